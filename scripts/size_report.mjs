// Prints the gzip sizes of the built app beside their budgets; with --check, exits 1 when one is over.
// First screen: the JavaScript and CSS that index.html loads (entry script, preloaded modules, styles).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from './lib.mjs';

const budgets = { firstScreen: 45 * 1024, wholeApp: 150 * 1024 };
const dist = join(root, 'app', 'dist');
const gzipSize = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstFiles = new Set();
for (const match of html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)) {
  firstFiles.add(match[1]);
}

const allFiles = [];
const walk = (dir) => {
  for (const entry of readdirSync(join(dist, dir), { withFileTypes: true })) {
    const path = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) walk(path);
    else if (/\.(js|css)$/.test(entry.name)) allFiles.push(path);
  }
};
walk('');

const firstScreen = [...firstFiles].reduce((sum, file) => sum + gzipSize(file), 0);
const wholeApp = allFiles.reduce((sum, file) => sum + gzipSize(file), 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const rows = [
  ['first screen (JS + CSS, gzip)', firstScreen, budgets.firstScreen],
  ['whole app (every chunk, gzip)', wholeApp, budgets.wholeApp],
];
let isOver = false;
for (const [name, size, budget] of rows) {
  const verdict = size <= budget ? 'within budget' : 'OVER BUDGET';
  if (size > budget) isOver = true;
  console.log(`${name.padEnd(32)} ${kb(size).padStart(9)}  budget ${kb(budget).padStart(9)}  ${verdict}`);
}
console.log(`files: ${allFiles.length} (${[...firstFiles].join(', ')} on the first screen)`);
if (process.argv.includes('--check') && isOver) process.exit(1);
