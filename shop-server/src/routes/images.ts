import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { dealsBannerSvg, sellerLogoSvg } from '../lib/pictures.js';
import { ProductWebp } from '../lib/product_webp.js';
import { ShopError } from '../lib/shop_error.js';
import { svgFileSchema, webpFileSchema } from '../schemas/images.js';

/**
 * 86400 seconds is 24 hours: a changed picture at the same address may show up that much later.
 */
const CACHE = 'public, max-age=86400';

/**
 * A picture's reply: kept a day, and public, meant to be shown by the app wherever it is served,
 * also from another origin (a build pointed at this shop, or a gateway in front of it), as a real
 * shop's pictures are.
 */
function picture(reply: FastifyReply, type: string): FastifyReply {
  return reply
    .type(type)
    .header('cache-control', CACHE)
    .header('cross-origin-resource-policy', 'cross-origin');
}

/**
 * /img/p/<id>.webp and /img/sellers/<logo>: pictures drawn from the catalogue, no files read; and
 * /img/banners/deals.svg, the app's default deals banner.
 */
export function imageRoutes(app: FastifyInstance): void {
  const { catalog } = app.repos;
  const images = app.withTypeProvider<TypeBoxTypeProvider>();
  const productWebp = new ProductWebp();

  images.get('/img/p/:file', { schema: webpFileSchema }, async (request, reply) => {
    const id = Number.parseInt(request.params.file, 10);
    const product = catalog.productPicture(id);
    if (!product) throw new ShopError(404, 'Not found');
    const webp = await productWebp.of(product.picture);
    return picture(reply, 'image/webp').send(webp);
  });

  images.get('/img/sellers/:file', { schema: svgFileSchema }, async (request, reply) => {
    const seller = catalog.seller(Number.parseInt(request.params.file, 10));
    if (!seller || seller.logo !== request.params.file) throw new ShopError(404, 'Not found');
    return picture(reply, 'image/svg+xml; charset=utf-8').send(
      sellerLogoSvg(seller.id_seller, seller.shop_name),
    );
  });

  const banner = dealsBannerSvg();
  app.get('/img/banners/deals.svg', async (_request, reply) =>
    picture(reply, 'image/svg+xml; charset=utf-8').send(banner),
  );
}
