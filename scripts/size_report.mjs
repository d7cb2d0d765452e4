// Prints the gzip sizes of the built app beside their budgets; with --check, exits 1 when one is over.
// First screen: the JavaScript and CSS that index.html loads (entry script, preloaded modules, styles).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { isMainModule, root } from './lib.mjs';

export const sizeBudgets = { firstScreen: 45 * 1024, wholeApp: 150 * 1024 };
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The gzip sizes of the app built in `dist`: its first screen and every chunk. */
export function measureSizes(dist) {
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
  return {
    firstScreen: [...firstFiles].reduce((sum, file) => sum + gzipSize(file), 0),
    wholeApp: allFiles.reduce((sum, file) => sum + gzipSize(file), 0),
    firstFiles: [...firstFiles],
    fileCount: allFiles.length,
  };
}

export const sizeRows = [
  ['first screen (JS + CSS, gzip)', 'firstScreen'],
  ['whole app (every chunk, gzip)', 'wholeApp'],
];

if (isMainModule(import.meta.url)) {
  const sizes = measureSizes(join(root, 'app', 'dist'));
  let isOver = false;
  for (const [name, key] of sizeRows) {
    const [size, budget] = [sizes[key], sizeBudgets[key]];
    const verdict = size <= budget ? 'within budget' : 'OVER BUDGET';
    if (size > budget) isOver = true;
    console.log(`${name.padEnd(32)} ${kb(size).padStart(9)}  budget ${kb(budget).padStart(9)}  ${verdict}`);
  }
  console.log(`files: ${sizes.fileCount} (${sizes.firstFiles.join(', ')} on the first screen)`);
  if (process.argv.includes('--check') && isOver) process.exit(1);
}
