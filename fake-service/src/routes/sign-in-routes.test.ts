import { httpDate } from '../hmac';
import { signedHeaders } from '../signed-headers';
import { startFakeService, type RunningFakeService } from '../testing';

let service: RunningFakeService;

beforeAll(async () => {
  service = await startFakeService({ otpCode: '4321' });
});
afterAll(() => service.close());
beforeEach(() => service.state.reset());

const PHONE = '79991234567';

/** Posts a JSON body signed as the app signs it; the Date header can be left out as a browser does. */
function signedPost(path: string, body: unknown, { sendDate = true, key = service.config.signingKey } = {}) {
  const text = JSON.stringify(body);
  const { date, ...headers } = signedHeaders({
    method: 'POST',
    path,
    body: text,
    date: httpDate(Date.now()),
    key,
  });
  return fetch(`${service.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers, ...(sendDate ? { date } : {}) },
    body: text,
  });
}

const requestCode = (phone = PHONE) => signedPost('/api/brisko/v1/registration/', { notify_phone: phone });
const checkCode = (code: string, phone = PHONE) =>
  signedPost('/api/brisko/v1/otp/', { notify_phone: phone, one_time_password: code });

describe('sign-in endpoints', () => {
  it('hand out fresh request ids in the auth configuration headers', async () => {
    const first = await fetch(`${service.baseUrl}/api/v2/register/auth_config/`);
    const second = await fetch(`${service.baseUrl}/api/v2/register/auth_config/`);
    expect(first.status).toBe(200);
    expect(first.headers.get('x-request-id')).toBeTruthy();
    expect(first.headers.get('x-tracing-id')).toBeTruthy();
    expect(second.headers.get('x-request-id')).not.toBe(first.headers.get('x-request-id'));
  });

  it.each([
    ['with a Date', true],
    ['without a Date, as from a browser', false],
  ])(
    'sign in %s: code sent, wrong code refused, right code gives a working token',
    async (_name, sendDate) => {
      const sent = await signedPost('/api/brisko/v1/registration/', { notify_phone: PHONE }, { sendDate });
      expect(sent.status).toBe(200);
      expect(await sent.json()).toEqual({
        data: {
          notify_phone: PHONE,
          send_method: 'sms',
          next_attempt_delay_seconds: 60,
          alert_message: '',
          first_sign_in: true,
        },
      });

      const wrong = await checkCode('1234');
      expect(wrong.status).toBe(422);
      expect(await wrong.json()).toEqual({
        type: 'validation_error',
        errors: [{ code: 'invalid', detail: 'Неверный код.', attr: 'one_time_password' }],
      });

      const right = await signedPost(
        '/api/brisko/v1/otp/',
        { notify_phone: PHONE, one_time_password: '4321' },
        { sendDate },
      );
      expect(right.status).toBe(200);
      const { data } = await right.json();
      expect(data).toEqual({ token: expect.stringMatching(/^[0-9a-f]{40}$/), first_sign_in: true });
      const authed = await fetch(`${service.baseUrl}/__fake/echo-authed`, {
        headers: { authorization: `Token ${data.token}` },
      });
      expect(authed.status).toBe(200);
    },
  );

  it('use a code once and remember the phone for later sign-ins', async () => {
    await requestCode();
    expect((await checkCode('4321')).status).toBe(200);
    expect((await checkCode('4321')).status).toBe(422);

    const again = await (await requestCode()).json();
    expect(again.data.first_sign_in).toBe(false);
    expect((await (await checkCode('4321')).json()).data.first_sign_in).toBe(false);
  });

  it('refuse a code for a phone that never asked for one', async () => {
    await requestCode('79990000000');
    expect((await checkCode('4321')).status).toBe(422);
  });

  it.each([
    [
      'unsigned',
      () =>
        fetch(`${service.baseUrl}/api/brisko/v1/registration/`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ notify_phone: PHONE }),
        }),
    ],
    [
      'signed with another key',
      () =>
        signedPost(
          '/api/brisko/v1/registration/',
          { notify_phone: PHONE },
          { key: Buffer.from('wrong').toString('base64') },
        ),
    ],
    [
      'with a body other than the signed one',
      () => {
        const signed = signedHeaders({
          method: 'POST',
          path: '/api/brisko/v1/otp/',
          body: '{"notify_phone":"70000000000","one_time_password":"4321"}',
          date: httpDate(Date.now()),
          key: service.config.signingKey,
        });
        return fetch(`${service.baseUrl}/api/brisko/v1/otp/`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...signed },
          body: JSON.stringify({ notify_phone: PHONE, one_time_password: '4321' }),
        });
      },
    ],
  ])('refuse a request %s with a 401 error body', async (_name, send) => {
    await requestCode();
    const response = await send();
    expect(response.status).toBe(401);
    expect((await response.json()).type).toBe('client_error');
  });

  it.each([
    [{ notify_phone: '8999123456' }, 'invalid'],
    [{ notify_phone: 79991234567 }, 'invalid'],
    [{}, 'required'],
  ])('refuse the code request for %j with a field error', async (body, code) => {
    const response = await signedPost('/api/brisko/v1/registration/', body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      type: 'validation_error',
      errors: [{ code, attr: 'notify_phone' }],
    });
  });
});
