// `npm run contract`: records the demo shop's replies (the reply journey), keeps one of each
// operation and status as the contract's examples (src/schemas/reply_examples.json), and writes the
// document the routes then generate to docs/shop-api.openapi.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

// The demo's dates follow the local day: the same zone on every machine, set before any date is made.
process.env.TZ = 'Asia/Kolkata';
const { CONTRACT_FILE, generatedContract, pickExamples, writeExamples } = await import('./contract.js');
const { recordReplies } = await import('./journey.js');

const replies = await recordReplies();
writeExamples(pickExamples(replies, JSON.parse(await generatedContract())));
mkdirSync(dirname(CONTRACT_FILE), { recursive: true });
writeFileSync(CONTRACT_FILE, await generatedContract());
console.log(`Wrote ${CONTRACT_FILE} and its examples.`);
