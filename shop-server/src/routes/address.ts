/*
 * Serves the signed-in customer's address book: listing, adding, changing and deleting. The
 * handlers pass request.customerId to the repository, so the owner of an address is not something
 * the body can choose. Adding and changing build their fields through the same function and answer
 * with the address as the repository returned it.
 */
import type { FastifyInstance } from 'fastify';
import { shopRoute } from '../plugins/api_router.js';
import type { AddressFields } from '../repositories/addresses.js';
import {
  type AddressBody,
  addressAddSchema,
  addressDeleteSchema,
  addressListSchema,
  addressUpdateSchema,
} from '../schemas/address.js';

/**
 * Turns a body into a complete set of fields: texts are trimmed, a missing address2, postcode or
 * phone becomes an empty text, and missing coordinates become null. The ?? keeps a latitude or
 * longitude of 0, which || would turn into null. A change goes through here too, so an optional
 * field left out is passed on as empty, not as "leave it as it was".
 */
function fieldsOf(body: AddressBody): AddressFields {
  return {
    alias: body.alias.trim(),
    address1: body.address1.trim(),
    address2: (body.address2 ?? '').trim(),
    city: body.city.trim(),
    postcode: (body.postcode ?? '').trim(),
    phone: (body.phone ?? '').trim(),
    latitude: body.latitude ?? null,
    longitude: body.longitude ?? null,
  };
}

export function addressRoutes(app: FastifyInstance): void {
  const { addresses } = app.repos;

  shopRoute(app, {
    method: 'GET',
    controller: 'address',
    action: 'list',
    auth: true,
    summary: "The customer's addresses",
    schema: addressListSchema,
    handler: async (request) => ({ success: true, addresses: addresses.list(request.customerId) }),
  });

  shopRoute(app, {
    method: 'POST',
    controller: 'address',
    action: 'add',
    auth: true,
    summary: 'Add an address',
    schema: addressAddSchema,
    handler: async (request, reply) => {
      const address = addresses.add(request.customerId, fieldsOf(request.body));
      reply.code(201);
      return { success: true, id_address: address.id_address, address };
    },
  });

  shopRoute(app, {
    method: 'POST',
    controller: 'address',
    action: 'update',
    auth: true,
    summary: 'Change an address',
    schema: addressUpdateSchema,
    handler: async (request) => {
      // The address id is passed together with the customer's id, so the repository has both to
      // find the row by.
      const address = addresses.update(request.customerId, request.body.id_address, fieldsOf(request.body));
      return { success: true, id_address: address.id_address, address };
    },
  });

  shopRoute(app, {
    method: 'POST',
    controller: 'address',
    action: 'delete',
    auth: true,
    summary: 'Delete an address',
    schema: addressDeleteSchema,
    handler: async (request) => {
      addresses.remove(request.customerId, request.body.id_address);
      return { success: true };
    },
  });
}
