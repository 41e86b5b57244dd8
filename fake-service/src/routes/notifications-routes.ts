/*
 * Lists a worker's notifications, returns one by id and marks one or all as read. The seeded
 * notifications are shared between workers and not changed here; each worker's reads are kept as
 * ids on the worker, and is_read is worked out from both for each reply. The unread count on the
 * employee record is a stored number, so a change to the read ids must be followed by a recount.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError, sendPage } from '../envelopes';
import { buildSeed, type Json, type Seed } from '../seed';
import { seedNotifications } from '../seed/notifications-seed';
import { workersOf, type WorkerRecord } from '../workers';

const NOTIFICATIONS = '/api/brisko/v1/notifications';

function notificationId(request: FastifyRequest): number | null {
  const { id } = request.params as { id: string };
  return /^[1-9][0-9]{0,8}$/.test(id) ? Number(id) : null;
}

/**
 * The worker's notifications (the seeded world's workers have the seeded ones, a new account none);
 * reading them moves the worker's unread count with them.
 */
export function registerNotificationsRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const workers = workersOf(state, seed);
  const openShift = seed.shifts.find((shift) => shift.list === 'open');
  // Takes the card id of the first open shift, or 1 when the seed has none.
  const seeded = seedNotifications(seed.today, Number(openShift?.card.id ?? 1));
  const notificationsOf = (worker: WorkerRecord) => (worker.history ? seeded : []);

  // Either source is enough, so a notification seeded as read counts as read for a worker who
  // never opened it.
  const isRead = (worker: WorkerRecord, id: number) =>
    worker.readNotifications.has(id) || seeded.some((n) => n.json.id === id && n.isRead);
  const jsonOf = (worker: WorkerRecord, json: Json): Json => ({
    ...json,
    is_read: isRead(worker, Number(json.id)),
  });
  // Counts afresh instead of subtracting, so reading the same notification twice cannot lower the
  // number twice. With five notifications, one seeded as read and two others read by the worker,
  // the count is 2.
  const syncCount = (worker: WorkerRecord) => {
    worker.employee.unread_notify = notificationsOf(worker).filter(
      (n) => !isRead(worker, Number(n.json.id)),
    ).length;
  };
  // Without this first count the record would keep its initial number until something was read.
  syncCount(workers.ofPhone(null));
  // After the workers' own reset, which restores the seeded record.
  state.onReset(() => syncCount(workers.ofPhone(null)));

  app.get(`${NOTIFICATIONS}/`, authed, async (request, reply) => {
    const worker = workers.of(state, request);
    const { unread } = request.query as { unread?: string };
    // Only the exact text "true" filters. The filter needs the computed is_read, and runs before
    // paging so that pages hold unread items only.
    const items = notificationsOf(worker)
      .map((n) => jsonOf(worker, n.json))
      .filter((json) => unread !== 'true' || !json.is_read);
    return sendPage(request, reply, items);
  });

  app.put(`${NOTIFICATIONS}/read_all/`, authed, async (request, reply) => {
    const worker = workers.of(state, request);
    for (const n of notificationsOf(worker)) worker.readNotifications.add(Number(n.json.id));
    syncCount(worker);
    return reply.code(204).send();
  });

  const find = (request: FastifyRequest) => {
    const id = notificationId(request);
    const worker = workers.of(state, request);
    // A malformed id is null here and matches nothing, so it ends in the same 404 as an unknown
    // one.
    const found = notificationsOf(worker).find((n) => n.json.id === id);
    return found === undefined ? null : { worker, json: found.json };
  };
  const notFound = (reply: Parameters<typeof sendError>[0]) =>
    sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);

  app.get(`${NOTIFICATIONS}/:id/`, authed, async (request, reply) => {
    const found = find(request);
    return found ? dataEnvelope(jsonOf(found.worker, found.json)) : notFound(reply);
  });

  app.put(`${NOTIFICATIONS}/:id/read/`, authed, async (request, reply) => {
    const found = find(request);
    if (!found) return notFound(reply);
    found.worker.readNotifications.add(Number(found.json.id));
    syncCount(found.worker);
    return reply.code(200).send({});
  });
}
