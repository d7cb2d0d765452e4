// Holds the layering of the app in place: who may import whom, and where the shop's queries live.
// Prints each offending import or line.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { root } from './lib.mjs';

const src = join(root, 'app', 'src');
const layerOf = (file) => relative(src, file).split('/')[0];

// Each folder, and the folders it must never import from.
const forbidden = {
  platform: ['core', 'data', 'logic', 'presentation'],
  data: ['logic', 'presentation'],
  core: ['data', 'logic', 'presentation'],
  logic: ['presentation'],
};
// Screens and widgets reach the shop through the repositories (and the state holders over them), never
// the API client or its catalogue of operations. Their tests may build a shop from the API client.
const presentationForbidden = /\/core\/services\//;
const isTest = (file) => /\.test\.tsx?$/.test(file);
// Screens open one another only through the screen factories, which load each screen on demand
// (the screen groups bundle screens that load together).
const screensDir = join(src, 'presentation', 'screens');
const factories = join(screensDir, 'screen_factories');
const screenGroups = join(screensDir, 'screen_groups');
// The screen a file belongs to: `home_screen.tsx` and the folder `home/` are both "home".
const screenOf = (file) => {
  const inScreens = relative(screensDir, file);
  if (inScreens.startsWith('..')) return undefined;
  return inScreens.split('/')[0].replace(/(_screen)?(\.module\.css|\.tsx?)?$/, '');
};
// Every query of the shop API is written in one catalogue.
const catalogue = join(src, 'core', 'services', 'shop_operations.ts');
const queryText = /ps_quenta_api|API_QUERY/;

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
  if (file !== catalogue && !isTest(file) && queryText.test(text))
    problems.push(`${relative(root, file)}: a shop query outside core/services/shop_operations.ts`);
  for (const match of text.matchAll(/(?:import|export)[^'"]*?from\s+['"](\.[^'"]+)['"]/g)) {
    const target = resolve(join(file, '..'), match[1]);
    const targetLayer = layerOf(target);
    if (forbidden[layer]?.includes(targetLayer))
      problems.push(`${relative(root, file)}: ${layer} imports ${match[1]}`);
    if (layer === 'presentation' && !isTest(file) && presentationForbidden.test(target))
      problems.push(
        `${relative(root, file)}: a screen or widget imports core/services (${match[1]}); use a repository`,
      );
    const targetScreen = screenOf(target);
    const mayOpenScreens = file.startsWith(screenGroups);
    if (
      layer === 'presentation' &&
      targetScreen !== undefined &&
      !target.startsWith(factories) &&
      !mayOpenScreens
    ) {
      if (screenOf(file) !== targetScreen)
        problems.push(
          `${relative(root, file)}: opens another screen's file (${match[1]}); use screen_factories`,
        );
    }
  }
}

walk(src);

// The stand-in shop: helpers, request schemas and the database at the bottom, the repositories over
// them, the reply views over the repositories' rows, the plugins and routes on top. The gateway in
// front of a real shop sits beside the routes and reaches no database.
const server = join(root, 'shop-server', 'src');
const serverForbidden = {
  lib: ['db', 'schemas', 'repositories', 'views', 'plugins', 'routes', 'gateway'],
  schemas: ['db', 'repositories', 'views', 'plugins', 'routes', 'gateway'],
  db: ['schemas', 'repositories', 'views', 'plugins', 'routes', 'gateway'],
  repositories: ['views', 'plugins', 'routes', 'gateway'],
  views: ['db', 'plugins', 'routes', 'gateway'],
  plugins: ['views', 'routes', 'gateway'],
  routes: ['gateway'],
  gateway: ['db', 'repositories', 'views', 'routes'],
};
const serverFolderOf = (file) => relative(server, file).split('/')[0];
for (const name of readdirSync(server, { recursive: true })) {
  if (!/\.ts$/.test(name)) continue;
  const file = join(server, name);
  const folder = serverFolderOf(file);
  for (const match of readFileSync(file, 'utf8').matchAll(
    /(?:import|export)[^'"]*?from\s+['"](\.[^'"]+)['"]/g,
  )) {
    const target = serverFolderOf(resolve(join(file, '..'), match[1]));
    if (serverForbidden[folder]?.includes(target))
      problems.push(`${relative(root, file)}: ${folder} imports ${match[1]}`);
  }
}

if (problems.length > 0) {
  console.error(`Layering problems:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log('Layering: every import goes the allowed way.');
