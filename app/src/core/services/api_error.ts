export type ApiErrorDetails = {
  /** The HTTP status of a refused request. */
  status?: number;
  /** No reply of the shop's came back: whatever was asked may or may not have been done. */
  isWithoutShopReply?: boolean;
};

/** The one error of the API client. Screens show its display text, "Exception: " + message, unchanged. */
export class ApiError extends Error {
  override name = 'ApiError';
  readonly status: number | undefined;
  readonly isWithoutShopReply: boolean;

  constructor(message: string, details: ApiErrorDetails = {}) {
    super(message);
    this.status = details.status;
    this.isWithoutShopReply = details.isWithoutShopReply ?? false;
  }

  get displayText(): string {
    return `Exception: ${this.message}`;
  }

  override toString(): string {
    return this.displayText;
  }
}

/** What a customer reads when the request never got its reply. */
export const noConnectionText = 'No connection to the shop. Check your internet connection.';

/**
 * The HTTP client's own failure (no connection, name look-up, TLS, a connection dropped mid-reply).
 * The browser's text for it ("TypeError: Failed to fetch") says nothing to a customer, so this one
 * reads as a plain sentence; the browser's text goes to the debug log.
 */
export class ConnectionError extends Error {
  override name = 'ConnectionError';

  constructor() {
    super(noConnectionText);
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A request that got no whole reply within the client's time limit. Read like a failed connection:
 * "Exception: Network error: " and a plain sentence.
 */
export class TimedOutError extends Error {
  override name = 'TimedOutError';

  constructor(seconds: number) {
    super(`The shop did not answer within ${seconds} seconds. Check your internet connection and try again.`);
  }

  override toString(): string {
    return this.message;
  }
}

/** The text a screen shows for a caught error: an API error's display text, otherwise "Name: message". */
export function errorDisplayText(error: unknown): string {
  if (error instanceof ApiError) return error.displayText;
  return String(error);
}

// How the API client wraps the message of a shop that answered with a refusal, and the texts it makes
// itself when a reply has no message of its own (see ApiService).
const refusalLead = 'Network error: Exception: ';
const clientTexts = [/^API Error \d+$/, /^Error \d+: /, /^Invalid JSON response from server$/];

/**
 * The shop's own words when it refused a request ("A return was already requested for Ghee 1 l."),
 * without the client's wrapping; undefined for any other failure (no connection, an unreadable reply).
 */
export function shopRefusalText(error: unknown): string | undefined {
  if (!(error instanceof ApiError) || !error.message.startsWith(refusalLead)) return undefined;
  const message = error.message.slice(refusalLead.length);
  return clientTexts.some((text) => text.test(message)) ? undefined : message;
}

/**
 * Whether an error text says the session is over. The API client then forgets the stored token;
 * the screens that watch for it also sign the customer out. Both tests are case-sensitive.
 */
export function isExpiredSessionText(text: string): boolean {
  return text.includes('Expired token') || text.includes('Invalid or expired token');
}
