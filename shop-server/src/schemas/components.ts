import { address } from './address.js';
import { signedInReply } from './auth.js';
import { basket } from './cart.js';
import { product, seller } from './catalog.js';

/**
 * The reply objects several operations share, named in the contract; added to Fastify before the
 * routes. (Failure, which every operation shares, is added by `shopRoute`.)
 */
export const replyComponents = [signedInReply, seller, product, basket, address];
