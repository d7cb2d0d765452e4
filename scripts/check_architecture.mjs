// Holds the layering of the app in place: who may import whom. Prints each offending import.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { root } from './lib.mjs';

const src = join(root, 'app', 'src');
const layerOf = (file) => relative(src, file).split('/')[0];

// Each folder, and the folders it must never import from.
const forbidden = {
  platform: ['core', 'data', 'logic', 'presentation'],
  data: ['logic', 'presentation'],
  core: ['logic', 'presentation'],
  logic: ['presentation'],
};
// Screens and widgets reach the server through the API client or the state holders, never a repository.
const presentationForbidden = /\/data\/repositories\//;

const problems = [];
const walk = (dir) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path);
    else if (/\.tsx?$/.test(entry.name)) check(path);
  }
};

function check(file) {
  const text = readFileSync(file, 'utf8');
  const layer = layerOf(file);
  for (const match of text.matchAll(/(?:import|export)[^'"]*?from\s+['"](\.[^'"]+)['"]/g)) {
    const target = resolve(join(file, '..'), match[1]);
    const targetLayer = layerOf(target);
    if (forbidden[layer]?.includes(targetLayer))
      problems.push(`${relative(root, file)}: ${layer} imports ${match[1]}`);
    if (layer === 'presentation' && presentationForbidden.test(target))
      problems.push(`${relative(root, file)}: a screen or widget imports a repository (${match[1]})`);
  }
}

walk(src);
if (problems.length > 0) {
  console.error(`Layering problems:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log('Layering: every import goes the allowed way.');
