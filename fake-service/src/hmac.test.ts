import { DEFAULT_SIGNING_KEY } from './config';
import { httpDate, verifyHmacSignature, type SignedRequest } from './hmac';
import { signedHeaders } from './signed-headers';

const OTHER_KEY = Buffer.from('another-key-of-some-other-environment').toString('base64');
const PATH = '/api/brisko/v1/otp/';
const BODY = '{"notify_phone":"79990001122","one_time_password":"1234"}';
const NOW = Date.UTC(2025, 5, 3, 7, 5, 9);
const MINUTE = 60_000;

function request(
  options: { body?: string; date?: number; key?: string; keepDate?: boolean } = {},
): SignedRequest {
  const { body = BODY, date = NOW, key = DEFAULT_SIGNING_KEY, keepDate = true } = options;
  const headers: Record<string, string> = signedHeaders({
    method: 'POST',
    path: PATH,
    body,
    date: httpDate(date),
    key,
  });
  if (!keepDate) delete headers.date;
  return { method: 'POST', path: PATH, headers, rawBody: Buffer.from(body) };
}

const verify = (signed: SignedRequest, now = NOW) => verifyHmacSignature(signed, DEFAULT_SIGNING_KEY, now);

describe('verifyHmacSignature', () => {
  it('writes the date in the IMF-fixdate form', () => {
    expect(httpDate(NOW)).toBe('Tue, 03 Jun 2025 07:05:09 GMT');
  });

  it.each([
    ['with a body and a Date', request()],
    ['with a Date 4 minutes old', request({ date: NOW - 4 * MINUTE })],
    ['without a Date, signed 2 minutes ago', request({ date: NOW - 2 * MINUTE, keepDate: false })],
    ['without a Date, signed this second', request({ keepDate: false })],
  ])('accepts a correctly signed request %s', (_name, signed) => {
    expect(verify(signed)).toEqual({ ok: true });
  });

  it('accepts a request without a body, signed without a digest', () => {
    const headers = signedHeaders({
      method: 'POST',
      path: PATH,
      date: httpDate(NOW),
      key: DEFAULT_SIGNING_KEY,
    });
    expect(verify({ method: 'POST', path: PATH, headers, rawBody: null })).toEqual({ ok: true });
    expect(verify({ method: 'POST', path: PATH, headers, rawBody: Buffer.alloc(0) })).toEqual({ ok: true });
  });

  it.each<[string, () => SignedRequest, string]>([
    ['signed with another key', () => request({ key: OTHER_KEY }), 'signature_invalid'],
    [
      'without a Date and signed with another key',
      () => request({ key: OTHER_KEY, keepDate: false }),
      'signature_invalid',
    ],
    [
      'with a tampered body',
      () => ({ ...request(), rawBody: Buffer.from(BODY.replace('1234', '1235')) }),
      'digest_mismatch',
    ],
    [
      'with a tampered body and a matching digest',
      () => {
        const forged = request({ body: BODY.replace('1234', '1235') });
        return { ...forged, headers: { ...forged.headers, authorization: request().headers.authorization } };
      },
      'signature_invalid',
    ],
    [
      'sent to another path',
      () => ({ ...request(), path: '/api/brisko/v1/registration/' }),
      'signature_invalid',
    ],
    ['sent with another method', () => ({ ...request(), method: 'PUT' }), 'signature_invalid'],
    [
      'with a Date other than the signed one',
      () => ({ ...request(), headers: { ...request().headers, date: httpDate(NOW - 1000) } }),
      'signature_invalid',
    ],
    ['with a Date 6 minutes old', () => request({ date: NOW - 6 * MINUTE }), 'date_out_of_range'],
    ['with a Date 6 minutes ahead', () => request({ date: NOW + 6 * MINUTE }), 'date_out_of_range'],
    [
      'without a Date, signed 6 minutes ago',
      () => request({ date: NOW - 6 * MINUTE, keepDate: false }),
      'signature_invalid',
    ],
    [
      'with an unreadable Date',
      () => ({ ...request(), headers: { ...request().headers, date: 'yesterday' } }),
      'date_invalid',
    ],
    [
      'without a Digest header',
      () => {
        const { digest: _omitted, ...headers } = request().headers;
        return { ...request(), headers };
      },
      'digest_mismatch',
    ],
    ['with a Digest but no body', () => ({ ...request(), rawBody: null }), 'signature_malformed'],
    [
      'without an Authorization header',
      () => ({ ...request(), headers: { date: httpDate(NOW) } }),
      'signature_missing',
    ],
    [
      'with a token instead of a signature',
      () => ({ ...request(), headers: { ...request().headers, authorization: 'Token abc' } }),
      'signature_malformed',
    ],
    [
      'whose headers parameter leaves out the digest',
      () => {
        const signed = request();
        const authorization = String(signed.headers.authorization).replace(' digest"', '"');
        return { ...signed, headers: { ...signed.headers, authorization } };
      },
      'signature_malformed',
    ],
  ])('rejects a request %s', (_name, build, reason) => {
    expect(verify(build())).toEqual({ ok: false, reason });
  });
});
