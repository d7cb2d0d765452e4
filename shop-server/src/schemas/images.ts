import { Type } from '@sinclair/typebox';

/** A picture's file name: its id and the extension of its format. */
function pictureFileSchema(extension: 'svg' | 'webp') {
  return {
    params: Type.Object({ file: Type.String({ pattern: `^[1-9]\\d{0,9}\\.${extension}$` }) }),
  };
}

/** A store sign's file name: its id and ".svg". */
export const svgFileSchema = pictureFileSchema('svg');

/** A product picture's file name: its id and ".webp". */
export const webpFileSchema = pictureFileSchema('webp');
