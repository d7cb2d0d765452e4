/** A count written with at least two digits: 3 → "03", 12 → "12". */
export function zeroPaddedCount(count: number): string {
  return String(count).padStart(2, '0');
}

/** Even product ids, 0 included, carry the "FRESH PICK" label. */
export function isFreshPick(idProduct: number): boolean {
  return idProduct % 2 === 0;
}
