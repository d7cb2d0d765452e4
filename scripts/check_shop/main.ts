// The command's entry: `npm run check-shop -- <shop base URL> [options]` (see check_shop.ts).
import { checkShop } from './check_shop';

process.exitCode = await checkShop(process.argv.slice(2), {
  env: process.env,
  write: (text) => process.stdout.write(text),
});
