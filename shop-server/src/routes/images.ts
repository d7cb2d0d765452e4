import type { FastifyInstance } from 'fastify';
import { dealsBannerSvg, productSvg, sellerLogoSvg } from '../lib/pictures.js';
import { ShopError } from '../lib/shop_error.js';

type FileParams = { file: string };

const svgFile = {
  params: {
    type: 'object',
    required: ['file'],
    properties: { file: { type: 'string', pattern: '^[1-9]\\d{0,9}\\.svg$' } },
  },
} as const;

const CACHE = 'public, max-age=86400';

/**
 * /img/p/<id>.svg and /img/sellers/<logo>: pictures drawn from the catalogue, no files read; and
 * /img/banners/deals.svg, the app's default deals banner.
 */
export function imageRoutes(app: FastifyInstance): void {
  const { catalog } = app.repos;

  app.get<{ Params: FileParams }>('/img/p/:file', { schema: svgFile }, async (request, reply) => {
    const id = Number.parseInt(request.params.file, 10);
    const name = catalog.productName(id);
    if (!name) throw new ShopError(404, 'Not found');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', CACHE)
      .send(productSvg(id, name));
  });

  app.get<{ Params: FileParams }>('/img/sellers/:file', { schema: svgFile }, async (request, reply) => {
    const seller = catalog.seller(Number.parseInt(request.params.file, 10));
    if (!seller || seller.logo !== request.params.file) throw new ShopError(404, 'Not found');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', CACHE)
      .send(sellerLogoSvg(seller.id_seller, seller.shop_name));
  });

  const banner = dealsBannerSvg();
  app.get('/img/banners/deals.svg', async (_request, reply) =>
    reply.type('image/svg+xml; charset=utf-8').header('cache-control', CACHE).send(banner),
  );
}
