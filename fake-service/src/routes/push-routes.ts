import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { readToken, requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError } from '../envelopes';

export const WEB_PUSH_PATH = '/api/brisko/v1/web_push/';

const subscriptionBodySchema = z.object({
  subscription: z.object({
    kind: z.literal('onesignal_push'),
    player_id: z.string().min(1),
    subscription_id: z.string().min(1),
  }),
  status_type: z.enum(['subscribe', 'unsubscribe']),
});

export interface StoredPushSubscription {
  playerId: string;
  subscriptionId: string;
}

/** The web-push subscription of the signed-in worker's device; the latest per token is kept. */
export function registerPushRoutes(app: FastifyInstance, { state }: FakeServiceContext): void {
  const subscriptions = new Map<string, StoredPushSubscription>();

  app.post(WEB_PUSH_PATH, { preHandler: requireUserToken(state) }, async (request, reply) => {
    const parsed = subscriptionBodySchema.safeParse(request.body);
    if (!parsed.success) {
      const issue = parsed.error.issues[0];
      return sendError(reply, 400, 'validation_error', [
        { code: 'invalid', detail: 'Неверные данные подписки.', attr: issue?.path.join('.') || null },
      ]);
    }
    const token = readToken(request) ?? '';
    const { player_id: playerId, subscription_id: subscriptionId } = parsed.data.subscription;
    if (parsed.data.status_type === 'subscribe') subscriptions.set(token, { playerId, subscriptionId });
    else subscriptions.delete(token);
    return reply.code(201).send(dataEnvelope(parsed.data));
  });
}
