import { Type } from '@sinclair/typebox';

/** A store sign's file name: its id and ".svg". */
export const svgFileSchema = {
  params: Type.Object({ file: Type.String({ pattern: '^[1-9]\\d{0,9}\\.svg$' }) }),
};

/** A product picture's file name: its id and ".webp". */
export const webpFileSchema = {
  params: Type.Object({ file: Type.String({ pattern: '^[1-9]\\d{0,9}\\.webp$' }) }),
};
