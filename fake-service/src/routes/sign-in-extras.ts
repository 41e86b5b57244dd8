import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { FakeServiceContext } from '../context';
import { dataEnvelope, errorBody, sendError, sendValidationError } from '../envelopes';
import type { FakeState } from '../state';

// Variants of the sign-in replies that the app must handle: a flash call instead of an SMS, an alert
// text from the server, and "too many attempts" (429) after repeated wrong codes or an early repeat.
// They are laid over the sign-in routes by hooks, so the routes themselves stay as they are.

const REGISTRATION = '/api/brisko/v1/registration/';
const OTP = '/api/brisko/v1/otp/';
export const SIGN_IN_MODE_PATH = '/__fake/sign-in-mode';

export const TOO_MANY_ATTEMPTS_BODY = errorBody('client_error', [
  { code: 'throttled', detail: 'Слишком много попыток. Повторите запрос позже.' },
]);

export interface SignInMode {
  /** "send_method" put into every code reply; null leaves the route's own ("sms"). */
  sendMethod: string | null;
  /** "alert_message" put into every code reply; null leaves the route's own (""). */
  alertMessage: string | null;
  /** Wrong codes in a row after which the code check answers 429 until a new code is sent; null: never. */
  wrongCodesBefore429: number | null;
  /** Answer 429 to a code request sent before the previous reply's wait is over. */
  throttleCodeRequests: boolean;
}

export const DEFAULT_SIGN_IN_MODE: Readonly<SignInMode> = Object.freeze({
  sendMethod: null,
  alertMessage: null,
  wrongCodesBefore429: 5,
  throttleCodeRequests: false,
});

const modeSchema = z
  .object({
    send_method: z.string().min(1).nullable(),
    alert_message: z.string().nullable(),
    wrong_codes_before_429: z.number().int().positive().nullable(),
    throttle_code_requests: z.boolean(),
  })
  .partial()
  .strict();

class SignInExtrasState {
  mode: SignInMode = { ...DEFAULT_SIGN_IN_MODE };
  readonly wrongCodes = new Map<string, number>();
  /** Phone -> when (ms) its last code was sent and the wait it was given. */
  readonly lastSent = new Map<string, { at: number; delaySeconds: number }>();

  reset(): void {
    this.mode = { ...DEFAULT_SIGN_IN_MODE };
    this.wrongCodes.clear();
    this.lastSent.clear();
  }
}

const extrasByState = new WeakMap<FakeState, SignInExtrasState>();

function extrasOf(state: FakeState): SignInExtrasState {
  let extras = extrasByState.get(state);
  if (!extras) {
    extras = new SignInExtrasState();
    extrasByState.set(state, extras);
  }
  return extras;
}

/** For in-process tests: change the sign-in variants of a running fake service. */
export function setSignInMode(state: FakeState, changes: Partial<SignInMode>): void {
  const extras = extrasOf(state);
  extras.mode = { ...extras.mode, ...changes };
}

export function resetSignInMode(state: FakeState): void {
  extrasOf(state).reset();
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

function phoneOf(request: FastifyRequest): string | null {
  const body = request.body as Record<string, unknown> | null;
  const phone = typeof body === 'object' && body !== null ? body.notify_phone : undefined;
  return typeof phone === 'string' ? phone : null;
}

function tooManyAttempts(reply: FastifyReply) {
  return sendError(reply, 429, 'client_error', TOO_MANY_ATTEMPTS_BODY.errors);
}

export function registerSignInExtras(app: FastifyInstance, { config, state }: FakeServiceContext): void {
  const extras = () => extrasOf(state);

  app.post(SIGN_IN_MODE_PATH, async (request, reply) => {
    const parsed = modeSchema.safeParse(request.body ?? {});
    if (!parsed.success) {
      return sendValidationError(reply, parsed.error.issues);
    }
    const changes = parsed.data;
    setSignInMode(state, {
      ...(changes.send_method !== undefined && { sendMethod: changes.send_method }),
      ...(changes.alert_message !== undefined && { alertMessage: changes.alert_message }),
      ...(changes.wrong_codes_before_429 !== undefined && {
        wrongCodesBefore429: changes.wrong_codes_before_429,
      }),
      ...(changes.throttle_code_requests !== undefined && {
        throttleCodeRequests: changes.throttle_code_requests,
      }),
    });
    return reply.send(dataEnvelope(extras().mode));
  });

  // A reset of the fake also returns the variants to their defaults.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && pathOf(request) === '/__fake/reset') extras().reset();
  });

  // Throttling answers before the signature check, as a real rate limiter in front of the service does.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || reply.sent) return;
    const path = pathOf(request);
    const phone = phoneOf(request);
    if (phone === null) return;
    const { mode, wrongCodes, lastSent } = extras();
    if (path === OTP) {
      const limit = mode.wrongCodesBefore429;
      if (limit !== null && (wrongCodes.get(phone) ?? 0) >= limit) return tooManyAttempts(reply);
    }
    if (path === REGISTRATION && mode.throttleCodeRequests) {
      const last = lastSent.get(phone);
      if (last && Date.now() - last.at < last.delaySeconds * 1000) return tooManyAttempts(reply);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'POST') return payload;
    const path = pathOf(request);
    const phone = phoneOf(request);
    if (phone === null || (path !== REGISTRATION && path !== OTP)) return payload;
    const current = extras();

    if (path === REGISTRATION && reply.statusCode === 200 && typeof payload === 'string') {
      current.wrongCodes.delete(phone);
      current.lastSent.set(phone, { at: Date.now(), delaySeconds: config.nextAttemptDelaySeconds });
      const { sendMethod, alertMessage } = current.mode;
      if (sendMethod === null && alertMessage === null) return payload;
      const sent = JSON.parse(payload) as { data: Record<string, unknown> };
      if (sendMethod !== null) sent.data.send_method = sendMethod;
      if (alertMessage !== null) sent.data.alert_message = alertMessage;
      return JSON.stringify(sent);
    }
    if (path === OTP && reply.statusCode === 422) {
      current.wrongCodes.set(phone, (current.wrongCodes.get(phone) ?? 0) + 1);
    } else if (path === OTP && reply.statusCode === 200) {
      current.wrongCodes.delete(phone);
    }
    return payload;
  });
}
