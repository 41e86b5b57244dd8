import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError, sendPage } from '../envelopes';
import { buildSeed, type Json, type Seed } from '../seed';
import { seedNotifications } from '../seed/notifications-seed';

const NOTIFICATIONS = '/api/brisko/v1/notifications';

function notificationId(request: FastifyRequest): number | null {
  const { id } = request.params as { id: string };
  return /^[1-9][0-9]{0,8}$/.test(id) ? Number(id) : null;
}

/** The worker's notifications; reading them moves the employee's unread count with them. */
export function registerNotificationsRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const openShift = seed.shifts.find((shift) => shift.list === 'open');
  const notifications = seedNotifications(seed.today, Number(openShift?.card.id ?? 1));
  const read = new Set<number>();

  const isRead = (id: number) => read.has(id) || notifications.some((n) => n.json.id === id && n.isRead);
  const jsonOf = (json: Json): Json => ({ ...json, is_read: isRead(Number(json.id)) });
  const syncCount = () => {
    seed.employee.unread_notify = notifications.filter((n) => !isRead(Number(n.json.id))).length;
  };
  syncCount();
  state.onReset(() => {
    read.clear();
    syncCount();
  });

  app.get(`${NOTIFICATIONS}/`, authed, async (request, reply) => {
    const { unread } = request.query as { unread?: string };
    const items = notifications
      .map((n) => jsonOf(n.json))
      .filter((json) => unread !== 'true' || !json.is_read);
    return sendPage(request, reply, items);
  });

  app.put(`${NOTIFICATIONS}/read_all/`, authed, async (_request, reply) => {
    for (const n of notifications) read.add(Number(n.json.id));
    syncCount();
    return reply.code(204).send();
  });

  const find = (request: FastifyRequest) => {
    const id = notificationId(request);
    return notifications.find((n) => n.json.id === id) ?? null;
  };
  const notFound = (reply: Parameters<typeof sendError>[0]) =>
    sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);

  app.get(`${NOTIFICATIONS}/:id/`, authed, async (request, reply) => {
    const found = find(request);
    return found ? dataEnvelope(jsonOf(found.json)) : notFound(reply);
  });

  app.put(`${NOTIFICATIONS}/:id/read/`, authed, async (request, reply) => {
    const found = find(request);
    if (!found) return notFound(reply);
    read.add(Number(found.json.id));
    syncCount();
    return reply.code(200).send({});
  });
}
