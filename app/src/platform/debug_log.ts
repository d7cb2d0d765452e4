/** The debug log: lines for developers, never shown to the customer. */
export function debugLog(line: string): void {
  console.debug(line);
}
