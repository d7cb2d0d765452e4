import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { dealsBannerSvg, productSvg, sellerLogoSvg } from '../lib/pictures.js';
import { ShopError } from '../lib/shop_error.js';
import { svgFileSchema } from '../schemas/images.js';

const CACHE = 'public, max-age=86400';

/**
 * /img/p/<id>.svg and /img/sellers/<logo>: pictures drawn from the catalogue, no files read; and
 * /img/banners/deals.svg, the app's default deals banner.
 */
export function imageRoutes(app: FastifyInstance): void {
  const { catalog } = app.repos;
  const images = app.withTypeProvider<TypeBoxTypeProvider>();

  images.get('/img/p/:file', { schema: svgFileSchema }, async (request, reply) => {
    const id = Number.parseInt(request.params.file, 10);
    const product = catalog.productPicture(id);
    if (!product) throw new ShopError(404, 'Not found');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', CACHE)
      .send(productSvg(product.name, product.picture));
  });

  images.get('/img/sellers/:file', { schema: svgFileSchema }, async (request, reply) => {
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
