// Records the stand-in's replies to a fixed journey over every operation (see journey.ts), or
// compares them with an earlier record:
//   npx tsx shop-server/test/replies/record.ts > before.txt          (on the build to compare with)
//   npx tsx shop-server/test/replies/record.ts --compare before.txt  (after the change)
// The comparison prints each reply that differs and exits with 1 when any does.
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

// The demo's dates and the pickup rules follow the local day: the same zone on every machine,
// set before any date is made.
process.env.TZ = 'Asia/Kolkata';
const { formatReplies, recordReplies } = await import('./journey.js');

const { values } = parseArgs({ options: { compare: { type: 'string' } } });
const record = formatReplies(await recordReplies());

if (values.compare === undefined) {
  process.stdout.write(record);
} else {
  const blocks = (text: string) => text.split(/\n(?=### )/);
  const before = blocks(readFileSync(values.compare, 'utf8'));
  const after = blocks(record);
  let differences = 0;
  for (let i = 0; i < Math.max(before.length, after.length); i += 1) {
    if (before[i] === after[i]) continue;
    differences += 1;
    console.log(`--- before\n${before[i] ?? '(none)'}\n+++ now\n${after[i] ?? '(none)'}`);
  }
  console.log(
    differences === 0
      ? `All ${after.length} replies are the same.`
      : `${differences} of ${Math.max(before.length, after.length)} replies differ.`,
  );
  process.exitCode = differences === 0 ? 0 : 1;
}
