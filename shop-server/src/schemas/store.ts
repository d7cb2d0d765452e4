import { Type } from '@sinclair/typebox';
import { MAX_MESSAGE_LENGTH } from './chat.js';
import { id, lines, PATTERNS, text } from './common.js';

/** A customer named by e-mail or by id, written as text ("7"). */
const customer = text(254);

export const storeReplySchema = {
  body: Type.Object({ id_seller: id, customer, message: lines(MAX_MESSAGE_LENGTH) }),
};

export const storeOrderStateSchema = {
  body: Type.Object({
    id_order: id,
    // a state name ("Delivered") or its id, as a number or a text; one schema of two JSON types,
    // so each rule applies to the type it is for
    state: Type.Unsafe<string | number>({
      type: ['string', 'integer'],
      minLength: 1,
      maxLength: 64,
      pattern: PATTERNS.notBlank,
      minimum: 1,
    }),
  }),
};

export const storeCustomerSchema = { body: Type.Object({ customer }) };

export const storeSellerSchema = {
  body: Type.Object({ id_seller: id, is_offline: Type.Boolean() }),
};
