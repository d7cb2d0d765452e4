import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const VALUE = /^(\d{1,10})\.([A-Za-z0-9_-]{22})\.([A-Za-z0-9_-]{43})$/;

/**
 * Signed "known device" values, the usual device cookies against lock-outs: a device that signs in
 * to an account gets one beside its token and sends it with its later sign-ins. Failed sign-ins of
 * unknown devices hold the account; a known device is counted on its own, so that nobody can lock
 * a customer out of the phone they always use. A value is "<id_customer>.<nonce>.<signature>", the
 * signature an HMAC-SHA256 of the rest under the server's secret; nothing is stored.
 */
export class KnownDevices {
  readonly #secret: Buffer;

  constructor(secret: string) {
    this.#secret = Buffer.from(secret, 'utf8');
  }

  issue(idCustomer: number): string {
    const nonce = randomBytes(16).toString('base64url');
    return `${idCustomer}.${nonce}.${this.#sign(idCustomer, nonce).toString('base64url')}`;
  }

  /**
   * The device's own key when `value` was issued by this server to this customer; undefined for
   * anything else (none, another customer's, made up, signed with another secret).
   */
  deviceOf(value: string | undefined, idCustomer: number): string | undefined {
    const match = VALUE.exec(value ?? '');
    if (!match || Number(match[1]) !== idCustomer) return undefined;
    const nonce = match[2] ?? '';
    // compared as written, so that no second spelling of a signature passes
    const signature = Buffer.from(match[3] ?? '', 'latin1');
    const expected = Buffer.from(this.#sign(idCustomer, nonce).toString('base64url'), 'latin1');
    if (signature.length !== expected.length || !timingSafeEqual(signature, expected)) return undefined;
    return `${idCustomer}.${nonce}`;
  }

  #sign(idCustomer: number, nonce: string): Buffer {
    return createHmac('sha256', this.#secret).update(`known-device:${idCustomer}.${nonce}`).digest();
  }
}
