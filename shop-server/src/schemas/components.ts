import { address } from './address.js';
import { signedInReply } from './auth.js';
import { basket } from './cart.js';
import { product, seller } from './catalog.js';
import { failureReply } from './reply_parts.js';

/** The reply objects several operations share, named in the contract; added to Fastify before the routes. */
export const replyComponents = [failureReply, signedInReply, seller, product, basket, address];
