/*
 * Serves the sign-in steps: a GET that yields request and tracing ids in its headers, a signed
 * POST that has a code sent to a phone, and a signed POST that trades the code for a token. Both
 * POST handlers narrow the body with asObject, then run requireTexts, and return at the first
 * refusal. The shared state links the steps: the code handed over in the first is checked in the
 * second before a token is issued.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError } from '../envelopes';
import { requireHmacSignature } from '../hmac';

/**
 * The plus is optional and exactly ten digits follow the 7, so "+79990000014" and "79990000014"
 * pass while "89990000014" does not.
 */
const PHONE = /^\+?7[0-9]{10}$/;

type Fields = Record<string, unknown>;

function asObject(body: unknown): Fields | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : null;
}

function notAnObject(reply: FastifyReply) {
  return sendError(reply, 400, 'validation_error', [{ code: 'invalid', detail: 'Ожидался объект JSON.' }]);
}

/** 400 listing the missing or non-text fields, or null when all are present texts. */
function requireTexts(reply: FastifyReply, body: Fields, names: string[]) {
  // All faults are gathered in one pass. For { notify_phone: '' } checked against both OTP names,
  // the phone is reported as "invalid" and the absent one_time_password as "required"; null or a
  // number also counts as "invalid". Callers return on any non-null result, which is what makes
  // their later string casts hold.
  const errors = names
    .filter((name) => typeof body[name] !== 'string' || body[name] === '')
    .map((name) =>
      body[name] === undefined
        ? { code: 'required', detail: 'Обязательное поле.', attr: name }
        : { code: 'invalid', detail: 'Это поле должно быть непустой строкой.', attr: name },
    );
  return errors.length > 0 ? sendError(reply, 400, 'validation_error', errors) : null;
}

export function registerSignInRoutes(app: FastifyInstance, { config, state }: FakeServiceContext): void {
  const signed = { preHandler: requireHmacSignature(config.signingKey) };

  // Only the reply headers matter: the app passes them on with the code request.
  app.get('/api/v2/register/auth_config/', async (_request, reply) => {
    const { requestId, tracingId } = state.nextRequestIds();
    return reply.header('X-Request-ID', requestId).header('X-Tracing-ID', tracingId).send(dataEnvelope({}));
  });

  app.post('/api/brisko/v1/registration/', signed, async (request, reply) => {
    const body = asObject(request.body);
    if (!body) return notAnObject(reply);
    const missing = requireTexts(reply, body, ['notify_phone']);
    if (missing) return missing;
    const phone = body.notify_phone as string;
    if (!PHONE.test(phone)) {
      return sendError(reply, 400, 'validation_error', [
        { code: 'invalid', detail: 'Введите правильный номер телефона.', attr: 'notify_phone' },
      ]);
    }
    // The code comes from the configuration, so whoever runs the service can know it beforehand.
    state.sendCode(phone, config.otpCode);
    return dataEnvelope({
      notify_phone: phone,
      send_method: 'sms',
      next_attempt_delay_seconds: config.nextAttemptDelaySeconds,
      alert_message: '',
      first_sign_in: !state.hasSignedIn(phone),
    });
  });

  app.post('/api/brisko/v1/otp/', signed, async (request, reply) => {
    const body = asObject(request.body);
    if (!body) return notAnObject(reply);
    const missing = requireTexts(reply, body, ['notify_phone', 'one_time_password']);
    if (missing) return missing;
    const phone = body.notify_phone as string;
    const checked = state.confirmCode(phone, body.one_time_password as string);
    // A well-formed body with a wrong code gets 422, unlike the 400 for a malformed one.
    if (!checked) {
      return sendError(reply, 422, 'validation_error', [
        { code: 'invalid', detail: 'Неверный код.', attr: 'one_time_password' },
      ]);
    }
    return dataEnvelope({ token: state.issueToken(phone), first_sign_in: checked.firstSignIn });
  });
}
