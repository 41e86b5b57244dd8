/*
 * Lets a worker change the employee record and keep a list of addresses, and serves the
 * registration types and the FAQ. Handlers check the input first, then change the worker's record
 * or address array in place, so other code holding the same objects sees the result. A control
 * route that needs no token swaps the seeded address list for a preset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError, sendPage } from '../envelopes';
import { buildSeed, type Json, type Seed } from '../seed';
import { seedFaq, type FaqSeed } from '../seed/faq-seed';
import { CITIZENSHIPS, seedAddresses } from '../seed/worker-seed';
import { ADDRESSES_CONTROL_PATH } from './control-routes';
import { workersOf } from '../workers';
import { completeSelfEmployedRegistration } from './registration-routes';

const API = '/api/brisko/v1';
const ADDRESSES = `${API}/employees/me/addresses/`;

function notFound(reply: FastifyReply, detail = 'Не найдено.') {
  return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail }]);
}

function invalid(reply: FastifyReply, attr: string, detail = 'Неверное значение.') {
  return sendError(reply, 400, 'validation_error', [{ code: 'invalid', detail, attr }]);
}

function positiveId(request: FastifyRequest): number | null {
  const { id } = request.params as { id: string };
  // Anything but 1 to 999999999, such as "0" or "12a", gives null, which equals no address id and
  // so leads to a 404.
  return /^[1-9][0-9]{0,8}$/.test(id) ? Number(id) : null;
}

function asObject(body: unknown): Json | null {
  // typeof gives 'object' for null and arrays too, hence the two extra tests.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : null;
}

const REGISTRATION_TYPES: Json[] = [
  {
    type: 'by_self_employee',
    faq_links: [{ title: 'Как стать самозанятым', uri: 'tarvo.ru/faq/7' }],
  },
  { type: 'by_partner', faq_links: [] },
];

/** What PATCH of the worker accepts: each key's check; unknown keys are refused. */
const EMPLOYEE_PATCH: Record<string, (value: unknown) => boolean> = {
  citizenship: (value) => CITIZENSHIPS.some((entry) => entry.id === value),
  address_data: (value) => asObject(value) !== null,
  // The limit is 840 either way: -840 and 840 pass, while 841 and 90.5 are refused.
  utc_offset: (value) => Number.isInteger(value) && Math.abs(value as number) <= 14 * 60,
  accept_marketing_messages: (value) => typeof value === 'boolean',
  registration_type: (value) => value === 'by_self_employee' || value === 'by_partner',
};

/**
 * The worker's own endpoints that change state (record, addresses), the registration
 * types and the FAQ. Share `seed` with the data routes so that reads see the changes.
 */
export function registerProfileRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
  faq: FaqSeed = seedFaq(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const workers = workersOf(state, seed);
  const addressesOf = (request: FastifyRequest) => workers.of(state, request).addresses;
  // Raised before use, so the first address added gets 701. It only goes up, so the id of a
  // deleted address is not handed out again.
  let nextAddressId = 700;
  // Replaces the contents but keeps the array itself; assigning a new array would leave other
  // holders of seed.addresses with the old list.
  const resetAddresses = (list: Json[] = seedAddresses()) =>
    seed.addresses.splice(0, seed.addresses.length, ...list);

  // Tests start the seeded worker without an address of their own: "none", or "autoOnly" (the
  // tracked location); a reset brings the seeded ones back.
  app.post(ADDRESSES_CONTROL_PATH, async (request, reply) => {
    // A missing or non-object body reads as {}, has no preset and ends in the 400.
    const preset = (asObject(request.body) ?? {}).addresses;
    if (preset === 'none') resetAddresses([]);
    else if (preset === 'autoOnly')
      resetAddresses(seedAddresses().filter((address) => address.is_auto === true));
    else if (preset === 'seed') resetAddresses();
    else return invalid(reply, 'addresses');
    return reply.code(204).send();
  });

  app.patch(`${API}/employees/me/`, authed, async (request, reply) => {
    const body = asObject(request.body);
    if (!body) return invalid(reply, 'non_field_errors', 'Ожидался объект.');
    // Every key is checked before any is applied, so one bad key leaves the record untouched: a
    // valid utc_offset sent with an unknown citizenship changes nothing.
    for (const [key, value] of Object.entries(body)) {
      const check = EMPLOYEE_PATCH[key];
      if (!check || !check(value)) return invalid(reply, key);
    }
    const worker = workers.of(state, request);
    const { employee } = worker;
    // The request carries only an id, while the record stores the whole matching entry; the check
    // above has made sure there is one.
    if ('citizenship' in body)
      employee.citizenship = CITIZENSHIPS.find((entry) => entry.id === body.citizenship);
    // Testing for the key, not its value, lets an offset of 0 through.
    if ('utc_offset' in body) employee.utc_offset = body.utc_offset;
    if ('accept_marketing_messages' in body)
      employee.accept_marketing_messages = body.accept_marketing_messages;
    // Self-employment goes through the shared registration step instead of a plain assignment;
    // 'by_partner' just sets the field.
    if (body.registration_type === 'by_self_employee') completeSelfEmployedRegistration(worker, seed);
    else if ('registration_type' in body) employee.registration_type = body.registration_type;
    return dataEnvelope(employee);
  });

  app.get(`${API}/employees/registration_type/`, authed, async (request, reply) =>
    sendPage(request, reply, REGISTRATION_TYPES),
  );

  app.post(ADDRESSES, authed, async (request, reply) => {
    const body = asObject(request.body);
    if (!body) return invalid(reply, 'non_field_errors', 'Ожидался объект.');
    // The first failing key is the one reported: with both texts missing, that is full_address.
    for (const key of ['full_address', 'street'])
      if (typeof body[key] !== 'string' || body[key] === '')
        return invalid(reply, key, 'Это поле не может быть пустым.');
    for (const key of ['geo_lat', 'geo_lon']) if (typeof body[key] !== 'number') return invalid(reply, key);
    const addresses = addressesOf(request);
    nextAddressId += 1;
    // Optional parts that were not sent are stored as null. is_main looks at the flags, not the
    // list's length, so an address added after the main one was deleted becomes main.
    const address: Json = {
      id: nextAddressId,
      full_address: body.full_address,
      city: body.city ?? null,
      settlement: body.settlement ?? null,
      street: body.street,
      house: body.house ?? null,
      // The worker's first address is where shifts are searched.
      is_main: !addresses.some((other) => other.is_main === true),
      is_auto: false,
      location: { lat: body.geo_lat, lon: body.geo_lon },
      region: body.region ?? null,
    };
    addresses.push(address);
    return reply.code(201).send(address);
  });

  app.patch(`${ADDRESSES}:id/`, authed, async (request, reply) => {
    const id = positiveId(request);
    const addresses = addressesOf(request);
    // Only this worker's list is searched, so an id found in no entry of it is a 404.
    const address = addresses.find((candidate) => candidate.id === id);
    if (!address) return notFound(reply);
    const body = asObject(request.body);
    if (!body) return invalid(reply, 'non_field_errors', 'Ожидался объект.');
    // Tested before the first assignment, so a bad is_main leaves the address as it was.
    if ('is_main' in body && typeof body.is_main !== 'boolean') return invalid(reply, 'is_main');
    // Copying only the listed keys keeps id and is_auto out of the client's reach. A key sent as
    // null overwrites the old value; one left out keeps it.
    for (const key of ['full_address', 'city', 'settlement', 'street', 'house', 'region'])
      if (key in body) address[key] = body[key];
    // The location changes only when both numbers are sent, so a new latitude is never paired with
    // an old longitude.
    if (typeof body.geo_lat === 'number' && typeof body.geo_lon === 'number')
      address.location = { lat: body.geo_lat, lon: body.geo_lon };
    // Choosing an address clears the flag on all the others, so at most one is main. Sending false
    // clears just this one and can leave the worker with none.
    if (body.is_main === true) for (const other of addresses) other.is_main = other === address;
    else if (body.is_main === false) address.is_main = false;
    return dataEnvelope(address);
  });

  app.delete(`${ADDRESSES}:id/`, authed, async (request, reply) => {
    const id = positiveId(request);
    const addresses = addressesOf(request);
    const index = addresses.findIndex((candidate) => candidate.id === id);
    if (index < 0) return notFound(reply);
    // Removes the entry from the worker's own array. No remaining address takes over is_main.
    addresses.splice(index, 1);
    return reply.code(204).send();
  });

  app.get(`${API}/faq/`, authed, async (request, reply) => sendPage(request, reply, faq.list));

  app.get(`${API}/faq/:id/`, authed, async (request, reply) => {
    const { id } = request.params as { id: string };
    // The segment may be an id or a code, so the id is compared as text: "7" finds the article
    // with id 7.
    const found = faq.articles.find((candidate) => String(candidate.id) === id || candidate.code === id);
    return found ? dataEnvelope(found) : notFound(reply);
  });
}
