// Builds the app of another git ref in a temporary folder, for `npm run bench -- --compare <ref>`:
// the ref's files from `git archive` (the repository and this checkout are left as they are), this
// checkout's installed packages linked in so that nothing is downloaded, and Vite run there.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root, run } from './lib.mjs';

const packageFolders = ['node_modules', 'app/node_modules', 'shop-server/node_modules'];

function git(args) {
  const result = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : undefined;
}

/**
 * `{ label, dir, remove }`: `dir` is the ref's built app (undefined, with `problem`, when it could not
 * be built); `remove()` deletes the temporary folder.
 */
export function buildRef(ref) {
  // Only a name git resolves to a commit goes further, by its hash: no ref is read as an option.
  const hash = git(['rev-parse', '--verify', '--quiet', '--end-of-options', `${ref}^{commit}`]);
  if (!hash) return { problem: `"${ref}" is no commit of this repository.`, remove: () => {} };
  const label = `${ref} (${hash.slice(0, 8)})`;
  const folder = mkdtempSync(join(tmpdir(), 'tolvani-compare-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  const tree = join(folder, 'tree');
  mkdirSync(tree);
  const archive = join(folder, 'ref.tar');
  if (
    !run('git', ['archive', '--format=tar', '-o', archive, hash]) ||
    !run('tar', ['-xf', archive, '-C', tree])
  ) {
    return { label, problem: `Could not take the files of ${label}.`, remove };
  }
  for (const packages of packageFolders) {
    const target = join(tree, packages);
    if (existsSync(join(root, packages)) && existsSync(join(target, '..')) && !existsSync(target))
      symlinkSync(join(root, packages), target, 'dir');
  }
  if (!run('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: join(tree, 'app') }))
    return { label, problem: `The app of ${label} does not build with this checkout's packages.`, remove };
  return { label, dir: join(tree, 'app', 'dist'), remove };
}
