/** The longest reason a return takes. */
export const reasonLimit = 500;

/** The ticked lines after a tap on one: ticked at the end, or unticked where it was. */
export function toggleLine(selected: readonly number[], idOrderDetail: number): number[] {
  return selected.includes(idOrderDetail)
    ? selected.filter((id) => id !== idOrderDetail)
    : [...selected, idOrderDetail];
}

/** What stands between the form and its request: the first check that fails, or the reason to send. */
export type ReturnCheck = { kind: 'noLines' } | { kind: 'noReason' } | { kind: 'ready'; reason: string };

export function checkReturn(selected: readonly number[], reasonText: string): ReturnCheck {
  if (selected.length === 0) return { kind: 'noLines' };
  const reason = reasonText.trim();
  return reason === '' ? { kind: 'noReason' } : { kind: 'ready', reason };
}

export const checkNotices = {
  noLines: 'Please select at least one item to return',
  noReason: 'Please provide a reason for the return',
} as const;
