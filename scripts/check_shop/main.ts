// The command's entry: `npm run check-shop -- <shop base URL> [options]` (see check_shop.ts).
import { checkShop } from './check_shop';

// A first Ctrl-C lets the call under way finish and the check take back its changes; a second one
// leaves at once.
let isInterrupted = false;
process.on('SIGINT', () => {
  if (isInterrupted) process.exit(130);
  isInterrupted = true;
});

process.exitCode = await checkShop(process.argv.slice(2), {
  env: process.env,
  write: (text) => process.stdout.write(text),
  isInterrupted: () => isInterrupted,
});
