import type { FastifyInstance } from 'fastify';
import { API_PATH, operation } from '../plugins/api_router.js';
import type { AddressFields } from '../repositories/addresses.js';
import {
  type AddressBody,
  type AddressDeleteBody,
  type AddressUpdateBody,
  addressAddSchema,
  addressDeleteSchema,
  addressUpdateSchema,
} from '../schemas/address.js';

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

  app.route({
    method: 'GET',
    url: API_PATH,
    constraints: operation('address', 'list'),
    onRequest: app.authenticate,
    handler: async (request) => ({ success: true, addresses: addresses.list(request.customerId) }),
  });

  app.route<{ Body: AddressBody }>({
    method: 'POST',
    url: API_PATH,
    constraints: operation('address', 'add'),
    schema: addressAddSchema,
    onRequest: app.authenticate,
    handler: async (request, reply) => {
      const address = addresses.add(request.customerId, fieldsOf(request.body));
      reply.code(201);
      return { success: true, id_address: address.id_address, address };
    },
  });

  app.route<{ Body: AddressUpdateBody }>({
    method: 'POST',
    url: API_PATH,
    constraints: operation('address', 'update'),
    schema: addressUpdateSchema,
    onRequest: app.authenticate,
    handler: async (request) => {
      const address = addresses.update(request.customerId, request.body.id_address, fieldsOf(request.body));
      return { success: true, id_address: address.id_address, address };
    },
  });

  app.route<{ Body: AddressDeleteBody }>({
    method: 'POST',
    url: API_PATH,
    constraints: operation('address', 'delete'),
    schema: addressDeleteSchema,
    onRequest: app.authenticate,
    handler: async (request) => {
      addresses.remove(request.customerId, request.body.id_address);
      return { success: true };
    },
  });
}
