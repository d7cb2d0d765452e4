/**
 * The one client of the shop API. Every request goes through `get` or `post`, which add the stored
 * session token, decode the reply and turn every failure into one `ApiError` wrapped as
 * "Network error: " + the inner error's display text. Holds no state: the token is read anew each time.
 */
import { requiredList, requiredObject } from '../../data/models/json_checks';
import type { JsonObject, JsonValue } from '../../data/models/json_readers';
import { isJsonObject } from '../../data/models/json_readers';
import { debugLog } from '../../platform/debug_log';
import type { KeyValueStore } from '../../platform/storage/key_value_store';
import { secureKeyValueStore } from '../../platform/storage/secure_store';
import { ApiError, errorDisplayText, isExpiredSessionText } from './api_error';
import type { JsonBody } from './json_body';
import { RealNumber, writeJson } from './json_body';
import type { OrderFilters } from './order_list_query';
import { orderListQuery } from './order_list_query';
import type { ReplyCharset } from './reply_decoding';
import { decodeReplyBody, replyCharset } from './reply_decoding';
import { requestUrl } from './request_url';

export const TOKEN_KEY = 'auth_token';

/** The start of every endpoint; the controller name follows. */
export const API_QUERY = '?fc=module&module=ps_quenta_api&controller=';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export type ApiServiceOptions = {
  /** The shop's index.php; relative addresses are read against the page. */
  baseUrl?: string;
  store?: KeyValueStore;
  fetch?: FetchFunction;
};

/** What `_processResponse` needs of a reply. */
export type ApiReply = { status: number; headers: Headers; body: Uint8Array };

/** An address as the address book sends it; latitude and longitude only when they are known. */
export type AddressBody = {
  alias: string;
  address1: string;
  address2: string;
  city: string;
  postcode: string;
  phone: string;
  latitude?: number | null;
  longitude?: number | null;
};

const MESSAGE_LIMIT = 100;

export class ApiService {
  /** The token store (key `TOKEN_KEY`), shared with the sign-in repository. */
  readonly store: KeyValueStore;
  private readonly _baseUrl: string;
  private readonly _fetch: FetchFunction;

  constructor(options: ApiServiceOptions = {}) {
    this._baseUrl = options.baseUrl ?? (import.meta.env.VITE_SHOP_BASE_URL || '/index.php');
    this.store = options.store ?? secureKeyValueStore();
    this._fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
  }

  get(endpoint: string): Promise<JsonValue> {
    return this._send('GET', endpoint);
  }

  post(endpoint: string, body: JsonBody): Promise<JsonValue> {
    return this._send('POST', endpoint, body);
  }

  private async _send(method: 'GET' | 'POST', endpoint: string, body?: JsonBody): Promise<JsonValue> {
    try {
      const url = this._requestUrl(endpoint);
      const headers = await this._getHeaders();
      // Each call is one request to the server: no reply comes out of the browser's HTTP cache.
      const init: RequestInit = { method, headers, cache: 'no-store' };
      if (body !== undefined) init.body = new TextEncoder().encode(writeJson(body));
      const response = await this._fetch(url, init);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return this._processResponse({ status: response.status, headers: response.headers, body: bytes });
    } catch (error) {
      throw new ApiError(`Network error: ${errorDisplayText(error)}`);
    }
  }

  private _requestUrl(endpoint: string): string {
    const pageAddress = typeof document === 'undefined' ? undefined : document.baseURI;
    return requestUrl(this._baseUrl, endpoint, pageAddress);
  }

  private async _getHeaders(): Promise<Record<string, string>> {
    await this.store.open();
    const token = await this.store.read(TOKEN_KEY);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  private _processResponse(reply: ApiReply): JsonValue {
    const charset = replyCharset(reply.headers.get('Content-Type'));
    if (reply.status >= 200 && reply.status <= 299) {
      try {
        return JSON.parse(decodeReplyBody(reply.body, charset));
      } catch {
        throw new ApiError('Invalid JSON response from server');
      }
    }
    const fromBody = messageFromBody(reply.body, charset);
    let message = fromBody ?? `API Error ${reply.status}`;
    if (fromBody === undefined) {
      // Decoding again raises the decoder's own failure for bytes invalid in the charset.
      const text = decodeReplyBody(reply.body, charset);
      if (text !== '') message = cut(`Error ${reply.status}: ${text}`);
    }
    if (isExpiredSessionText(message)) {
      void this._clearToken().catch((error: unknown) =>
        debugLog(`Could not remove the stored session token: ${errorDisplayText(error)}`),
      );
    }
    throw new ApiError(message);
  }

  private async _clearToken(): Promise<void> {
    await this.store.open();
    await this.store.remove(TOKEN_KEY);
  }

  // Checkout's address book and seller.

  async getAddresses(): Promise<JsonValue[]> {
    const reply = await this.get(`${API_QUERY}address&action=list`);
    return requiredList(requiredObject(reply, 'reply').addresses, 'addresses');
  }

  async getSellerInfo(): Promise<JsonObject> {
    const reply = await this.get(`${API_QUERY}checkout&action=get_seller_info`);
    return requiredObject(requiredObject(reply, 'reply').seller, 'seller');
  }

  async addAddress(body: AddressBody): Promise<JsonObject> {
    const reply = await this.post(`${API_QUERY}address&action=add`, addressJson(body));
    return requiredObject(reply, 'reply');
  }

  async updateAddress(idAddress: number, body: AddressBody): Promise<JsonObject> {
    const reply = await this.post(`${API_QUERY}address&action=update`, {
      id_address: idAddress,
      ...addressJson(body),
    });
    return requiredObject(reply, 'reply');
  }

  async deleteAddress(idAddress: number): Promise<JsonObject> {
    const reply = await this.post(`${API_QUERY}address&action=delete`, { id_address: idAddress });
    return requiredObject(reply, 'reply');
  }

  // Orders.

  async getOrders(filters: OrderFilters, page: number): Promise<JsonObject> {
    return requiredObject(await this.get(orderListQuery(filters, page)), 'reply');
  }

  async getOrderDetails(idOrder: number): Promise<JsonObject> {
    const reply = await this.get(`${API_QUERY}order&action=detail&id_order=${idOrder}`);
    return requiredObject(requiredObject(reply, 'reply').order, 'order');
  }

  async getOrderFilterOptions(): Promise<JsonObject> {
    return requiredObject(await this.get(`${API_QUERY}order&action=filter_options`), 'reply');
  }

  /** Rates the seller of a delivered order. `rating` goes out as a real number (4 stars as 4.0). */
  submitSellerRating(comment: string, idOrder: number, idSeller: number, rating: number): Promise<JsonValue> {
    return this.post(`${API_QUERY}rating&action=submit`, {
      id_seller: idSeller,
      id_order: idOrder,
      rating: new RealNumber(rating),
      comment,
    });
  }

  /** Asks for the return of some lines of an order; completes on any 2xx reply. */
  async submitReturn(idOrder: number, idsOrderDetail: readonly number[], reason: string): Promise<void> {
    await this.post(`${API_QUERY}order&action=return`, {
      id_order: idOrder,
      ids_order_detail: [...idsOrderDetail],
      reason,
    });
  }
}

/**
 * The text "message" of an error reply's JSON object; null when the object has none (or null), so the
 * status message stays; undefined when the body is not such an object or "message" is of another kind.
 */
function messageFromBody(body: Uint8Array, charset: ReplyCharset): string | null | undefined {
  let value: unknown;
  try {
    value = JSON.parse(decodeReplyBody(body, charset));
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const message = value.message;
  if (message === undefined || message === null) return null;
  return typeof message === 'string' ? message : undefined;
}

function cut(message: string): string {
  return message.length > MESSAGE_LIMIT ? `${message.slice(0, MESSAGE_LIMIT)}...` : message;
}

// The address fields in the order the server expects, the position only when it is known.
function addressJson(body: AddressBody): JsonObject {
  const json: JsonObject = {
    alias: body.alias,
    address1: body.address1,
    address2: body.address2,
    city: body.city,
    postcode: body.postcode,
    phone: body.phone,
  };
  if (body.latitude !== undefined && body.latitude !== null) json.latitude = body.latitude;
  if (body.longitude !== undefined && body.longitude !== null) json.longitude = body.longitude;
  return json;
}
