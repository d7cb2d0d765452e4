/** Raised when a text does not have the form a reader needs: a malformed number, a byte invalid in its charset. */
export class FormatError extends Error {
  override name = 'FormatError';
}
