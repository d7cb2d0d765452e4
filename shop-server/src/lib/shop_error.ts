/** A failure the customer should read: its message goes out unchanged with its status. */
export class ShopError extends Error {
  constructor(
    readonly statusCode: 400 | 401 | 403 | 404 | 409,
    message: string,
  ) {
    super(message);
    this.name = 'ShopError';
  }
}

export const INVALID_TOKEN = 'Invalid or expired token';
