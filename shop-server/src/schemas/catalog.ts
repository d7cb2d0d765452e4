import { Type } from '@sinclair/typebox';
import { id, latitude, longitude, MAX_ID, oneOf, optionalText } from './common.js';
import {
  component,
  failure,
  integerOrText,
  nullable,
  numberOrText,
  oneOrZero,
  refTo,
  replyObject,
  shownText,
} from './reply_parts.js';

/** The places stores can be chosen by: states, and the cities of each (a city may repeat). */
export const locationReply = replyObject(
  {
    states: Type.Optional(
      nullable(Type.Array(replyObject({ id_state: integerOrText(), name: Type.String() }))),
    ),
    cities: Type.Optional(
      nullable(Type.Array(replyObject({ id_state: integerOrText(), city: Type.String() }))),
    ),
  },
  { description: 'the states and cities' },
);

/** A store as the directory shows it; without an id and a name it cannot be shown. */
export const seller = component(
  'Seller',
  replyObject({
    id_seller: integerOrText(),
    shop_name: Type.String(),
    logo: shownText('file name of the logo, served at /img/sellers/<logo>'),
    is_offline: Type.Optional(oneOrZero('1 while the store takes no orders')),
    distance: Type.Optional(numberOrText('km from the position asked with lat and lng')),
    rating: Type.Optional(numberOrText('average of the ratings, 0 to 5')),
    rating_count: Type.Optional(integerOrText()),
    category: shownText(),
    shop_description: shownText(),
    min_order_value: Type.Optional(numberOrText('rupees')),
    city: shownText(),
    id_state: Type.Optional(integerOrText()),
  }),
);

/** A product on a store's shelf, in its deals or in search results. */
export const product = component(
  'Product',
  replyObject({
    id_product: integerOrText(),
    id_seller: Type.Optional(integerOrText()),
    id_category: Type.Optional(integerOrText()),
    name: shownText(),
    image_url: shownText('full address of the picture; one without a scheme is loaded over http'),
    price_formatted: shownText('the price to pay, currency sign included'),
    price: Type.Optional(numberOrText('the regular price')),
    seller_price: Type.Optional(numberOrText("the store's price, lower than price for a deal")),
    is_fresh: Type.Optional(oneOrZero('1 for fresh produce')),
  }),
);

const products = Type.Optional(nullable(Type.Array(refTo(product))));

/**
 * One reply for three uses, every key optional: a store list (sellers, outstation_sellers,
 * currency_symbol) without id_seller, a store's feed (currency_symbol, seller, categories,
 * featured_products, expiring_products) with it. The keys stand in the order they are sent.
 */
export const homeReply = replyObject(
  {
    sellers: Type.Optional(
      nullable(Type.Array(refTo(seller), { description: 'local stores, in the order shown' })),
    ),
    outstation_sellers: Type.Optional(
      nullable(Type.Array(refTo(seller), { description: 'stores that deliver by post or courier' })),
    ),
    currency_symbol: shownText('the sign amounts are written with'),
    seller: Type.Optional(refTo(seller)),
    categories: Type.Optional(
      nullable(
        Type.Array(replyObject({ id_category: Type.Optional(integerOrText()), name: shownText() }), {
          description: "the store's categories; with only_deals_categories=1 those that hold deals",
        }),
      ),
    ),
    featured_products: products,
    expiring_products: { ...products, description: "the store's deals" },
  },
  { description: "a store list, or a store's feed" },
);

export const searchReply = replyObject(
  { products },
  { description: 'the products whose names match, in the order shown' },
);

export const locationSchema = { response: { 200: locationReply } };

export const homeSchema = {
  querystring: Type.Object(
    {
      lat: Type.Optional(latitude),
      lng: Type.Optional(longitude),
      id_state: Type.Optional(id),
      city: Type.Optional(optionalText(64)),
      id_seller: Type.Optional(id),
      // 0 stands for all categories, as the app's "All" chip
      id_category: Type.Optional(Type.Integer({ minimum: 0, maximum: MAX_ID })),
      only_deals_categories: Type.Optional(oneOf('integer', [0, 1])),
    },
    // a position is both coordinates
    { dependencies: { lat: ['lng'], lng: ['lat'] } },
  ),
  response: { 200: homeReply, 404: failure('no store has this id_seller') },
};

export const searchSchema = {
  querystring: Type.Object({ s: optionalText(100), id_seller: id }),
  response: { 200: searchReply, 404: failure('no store has this id_seller') },
};
