/** The one error of the API client. Screens show its display text, "Exception: " + message, unchanged. */
export class ApiError extends Error {
  override name = 'ApiError';

  get displayText(): string {
    return `Exception: ${this.message}`;
  }

  override toString(): string {
    return this.displayText;
  }
}

/** The text a screen shows for a caught error: an API error's display text, otherwise "Name: message". */
export function errorDisplayText(error: unknown): string {
  if (error instanceof ApiError) return error.displayText;
  return String(error);
}

/**
 * Whether an error text says the session is over. The API client then forgets the stored token;
 * the screens that watch for it also sign the customer out. Both tests are case-sensitive.
 */
export function isExpiredSessionText(text: string): boolean {
  return text.includes('Expired token') || text.includes('Invalid or expired token');
}
