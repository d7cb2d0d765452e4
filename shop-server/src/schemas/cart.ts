import { Type } from '@sinclair/typebox';
import { id } from './common.js';

/** A basket line holds at most this many of its product. */
export const MAX_LINE_QUANTITY = 99;

const quantity = Type.Integer({ minimum: 1, maximum: MAX_LINE_QUANTITY });

/** Adding a product and setting its quantity name the same three things. */
export const cartLineSchema = { body: Type.Object({ id_product: id, id_seller: id, quantity }) };

export const cartRemoveSchema = { body: Type.Object({ id_product: id }) };
