import { Type } from '@sinclair/typebox';
import { failure } from './reply_parts.js';

/** A picture's file name: its id and the extension of its format. */
function pictureFileSchema(extension: 'svg' | 'webp', type: string) {
  return {
    params: Type.Object({ file: Type.String({ pattern: `^[1-9]\\d{0,9}\\.${extension}$` }) }),
    response: {
      200: {
        description: 'the picture',
        content: { [type]: { schema: { type: 'string', format: 'binary' } } },
      },
      400: failure('the file name is not one of a picture'),
      404: failure('no such picture'),
    },
  };
}

/**
 * A store's logo: the "logo" of the store in the store list, at /img/sellers/ on the shop's host.
 * The stand-in draws each one as an SVG named by the store's id.
 */
export const svgFileSchema = {
  ...pictureFileSchema('svg', 'image/svg+xml'),
  operationId: 'sellerLogo',
  summary: 'A store\'s logo, named by the store list\'s "logo"',
  tags: ['pictures'],
};

/** A product picture's file name: its id and ".webp"; the product replies give its full address. */
export const webpFileSchema = pictureFileSchema('webp', 'image/webp');
