// Keeps the project's files in the app's own words: no references to outside design documents.
import { spawnSync } from 'node:child_process';
import { root } from './lib.mjs';

const pattern = 'spec\\.md|[Ss]pecification|\\bPart [0-9]+\\.[0-9]+';
const result = spawnSync('git', ['grep', '-n', '-I', '-E', pattern, '--', '.', ':!package-lock.json'], {
  cwd: root,
  encoding: 'utf8',
});
if (result.stdout.trim()) {
  console.error(`Reword these lines in the app's own words:\n${result.stdout}`);
  process.exit(1);
}
console.log('Wording: nothing to reword.');
