// The table the command prints, a row as each check ends (a slow shop shows its progress), and the
// verdict under it.
import type { Row } from './checks';
import { describeCall } from './contract';

const COLUMNS = [28, 30, 7, 9, 9] as const;

function line(cells: readonly string[]): string {
  return cells
    .map((cell, index) => (index < COLUMNS.length ? cell.padEnd(COLUMNS[index] ?? 0) : cell))
    .join(' ')
    .trimEnd();
}

export const TABLE_HEADER = line(['Operation', 'Call', 'Status', 'Time', 'Contract', 'App reads']);

/** "GET cart view", "POST checkout": the call as the shop's developers find it in the contract. */
function callLabel(row: Row): string {
  const call = row.calls[0];
  return call ? describeCall(call).replace(/controller=|action=/g, '') : '–';
}

/** The row's lines: the cells, then why each "no" is one. */
export function rowLines(row: Row): string[] {
  if (row.skipped !== undefined) return [line([row.name, '–', '–', '–', '–', `skipped: ${row.skipped}`])];
  const last = row.calls.at(-1);
  const milliseconds = row.calls.reduce((sum, call) => sum + call.milliseconds, 0);
  const contract = row.contract === undefined ? '–' : row.contract.isMatch ? 'yes' : 'no';
  const app = row.app?.isRead ? 'yes' : 'no';
  const lines = [
    line([
      row.name,
      callLabel(row),
      last?.reply ? String(last.reply.status) : '–',
      `${milliseconds} ms`,
      contract,
      app,
    ]),
  ];
  if (row.contract && !row.contract.isMatch) lines.push(`    contract: ${row.contract.why}`);
  if (row.app && !row.app.isRead) lines.push(`    app: ${row.app.why}`);
  return lines;
}

export type Verdict = { lines: string[]; isPassing: boolean };

export function verdict(rows: readonly Row[]): Verdict {
  const ran = rows.filter((row) => row.skipped === undefined);
  const failing = ran.filter((row) => !row.app?.isRead);
  const required = failing.filter((row) => !row.isOptional).map((row) => row.name);
  const optional = failing.filter((row) => row.isOptional).map((row) => row.name);
  const misfits = ran.filter((row) => row.contract && !row.contract.isMatch).map((row) => row.name);
  const lines = [`${ran.length - failing.length} of ${ran.length} operations as the app reads them`];
  if (misfits.length > 0) lines.push(`The contract does not allow the replies of: ${misfits.join('; ')}.`);
  if (required.length > 0) lines.push(`Required operations that fail: ${required.join('; ')}.`);
  if (optional.length > 0)
    lines.push(`Optional operations that fail (the app goes on without them): ${optional.join('; ')}.`);
  return { lines, isPassing: required.length === 0 };
}
