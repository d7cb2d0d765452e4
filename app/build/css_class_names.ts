import { createHash } from 'node:crypto';
import { relative } from 'node:path';
import type { Plugin } from 'vite';

/** A build's CSS modules get the short names of `shortClassNames`; `vite` (development) keeps readable ones. */
export function cssClassNamesPlugin(): Plugin {
  return {
    name: 'tolvani-css-class-names',
    apply: 'build',
    config: (config) => ({
      css: { modules: { generateScopedName: shortClassNames(config.root ?? process.cwd()) } },
    }),
  };
}

/**
 * Short class names for the CSS modules of a build: `_` and four characters drawn from the module's
 * path, then the class's place in that module (`_k3Fa0`, `_k3Fa1`, …). Every name is written in the
 * stylesheet and again in the script that uses it, about 1,400 times over, and a readable name with a
 * hash and a line number (`_nameRow_1b0kb_33`) made the app about 4.5 KB gzip larger. One module's
 * names share their start, which gzip then writes once.
 *
 * Keyframes keep their name (`_k3Fa_fade`): there are a handful, and an element's animation then
 * still says what it is.
 *
 * A name follows from the module's path and its classes' order in it, so the same source builds the
 * same names whatever order the modules are read in. Two paths whose four characters meet stop the
 * build rather than let one module's rules style another's elements.
 */
export function shortClassNames(root: string): (local: string, file: string, css: string) => string {
  const prefixes = new Map<string, string>();
  const classesByModule = new Map<string, Map<string, number>>();
  return (local, file, css) => {
    const path = relative(root, file.split('?')[0] ?? file).replaceAll('\\', '/');
    const prefix = modulePrefix(path);
    const holder = prefixes.get(prefix);
    if (holder === undefined) prefixes.set(prefix, path);
    else if (holder !== path)
      throw new Error(`The CSS modules ${holder} and ${path} would share class names; rename one of them.`);
    if (isKeyframes(local, css)) return `_${prefix}_${local}`;
    const classes = classesByModule.get(path) ?? new Map<string, number>();
    classesByModule.set(path, classes);
    const place = classes.get(local) ?? classes.size;
    classes.set(local, place);
    return `_${prefix}${place.toString(36)}`;
  };
}

/** Four letters or digits from the module's path, the same on every machine. */
export function modulePrefix(path: string): string {
  return createHash('sha256').update(path).digest('base64url').replace(/[-_]/g, '').slice(0, 4);
}

const isKeyframes = (name: string, css: string) =>
  new RegExp(`@(?:-webkit-)?keyframes\\s+${name.replace(/[^\w-]/g, '\\$&')}(?![\\w-])`).test(css);
