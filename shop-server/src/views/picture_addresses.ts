import type { FastifyRequest } from 'fastify';
import type { SellerRow } from '../repositories/catalog.js';

/**
 * Origin for absolute picture addresses: the request's own host when it is one of the allowed
 * hosts (so a page opened at localhost and one at 127.0.0.1 both get pictures of their own origin),
 * else the configured public address. Never any Host header a caller makes up.
 */
export function publicOrigin(request: FastifyRequest): string {
  const { allowedHosts, publicUrl } = request.server.config;
  const host = (request.headers.host ?? '').toLowerCase();
  return allowedHosts.includes(host) ? `${request.protocol}://${host}` : publicUrl;
}

export function productImageUrl(origin: string, idProduct: number): string {
  return `${origin}/img/p/${idProduct}.webp`;
}

export function sellerLogoUrl(origin: string, seller: Pick<SellerRow, 'logo'>): string {
  return `${origin}/img/sellers/${seller.logo}`;
}
