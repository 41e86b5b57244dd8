import { startFakeService, type RunningFakeService } from '../testing';

let service: RunningFakeService;

beforeAll(async () => {
  service = await startFakeService({ otpCode: '4321' });
});
afterAll(() => service.close());
beforeEach(() => service.state.reset());

const API = '/api/brisko/v1';

function call(method: string, path: string, token: string, body?: unknown) {
  return fetch(`${service.baseUrl}${path}`, {
    method,
    headers: {
      authorization: `Token ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function dataOf(response: Response): Promise<Record<string, unknown>> {
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

describe('workers by phone', () => {
  it('a new phone is a worker of its own, unregistered; the seeded phone keeps the seeded worker', async () => {
    const fresh = await dataOf(
      await call('GET', `${API}/employees/me/`, service.state.issueToken('+79990001122')),
    );
    expect(fresh).toMatchObject({ registration_data_filled: false, citizenship: null, firstname: '' });
    const seeded = await dataOf(
      await call('GET', `${API}/employees/me/`, service.state.issueToken('+79161234567')),
    );
    expect(seeded).toMatchObject({ id: 501, firstname: 'Анна' });
    const docs = await call('GET', `${API}/employees/me/docs/`, service.state.issueToken('+79990001122'));
    expect(((await docs.json()) as { meta: { total: number } }).meta.total).toBe(0);
  });

  it('a citizenship, then the self-employed registration: the status document is pending', async () => {
    const token = service.state.issueToken('+79990001133');
    expect((await call('PATCH', `${API}/employees/me/`, token, { citizenship: 4 })).status).toBe(200);
    const done = await dataOf(
      await call('PATCH', `${API}/employees/me/`, token, { registration_type: 'by_self_employee' }),
    );
    expect(done).toMatchObject({
      registration_type: 'by_self_employee',
      self_employed_verification_status: 'pending',
      citizenship: { id: 4, name: 'Узбекистан' },
    });
    const docs = (await (await call('GET', `${API}/employees/me/docs/`, token)).json()) as {
      data: { doc_type: { code: string }; verification_state: string }[];
    };
    expect(docs.data.map((doc) => [doc.doc_type.code, doc.verification_state])).toEqual([
      ['self_employed_status', 'pending'],
    ]);
  });
});

describe('partner request', () => {
  it('takes the four texts, the patronymic optional, and refuses an empty name', async () => {
    const token = service.state.issueToken('+79990001144');
    const body = { surname: 'Иванов', firstname: 'Иван', address_data: 'г Москва, ул Арбат, д 10' };
    expect((await call('POST', `${API}/registration/partner/`, token, body)).status).toBe(201);
    const refused = await call('POST', `${API}/registration/partner/`, token, { ...body, firstname: ' ' });
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { errors: { attr: string }[] }).errors[0].attr).toBe('firstname');
  });
});

describe('account deletion', () => {
  it('sends a code, refuses a wrong one with 422, then deletes: the token stops working', async () => {
    const token = service.state.issueToken('+79990001155');
    const sent = await dataOf(await call('POST', `${API}/employees/send-token-depersonalize/`, token));
    expect(sent).toEqual({
      notify_phone: '79990001155',
      next_attempt_delay_seconds: 60,
      alert_message: '',
      first_sign_in: false,
    });
    const wrong = await call('POST', `${API}/employees/depersonalize/`, token, { sms_token: '0000' });
    expect(wrong.status).toBe(422);
    const right = await call('POST', `${API}/employees/depersonalize/`, token, { sms_token: '4321' });
    expect(right.status).toBe(204);
    expect((await call('GET', `${API}/employees/me/`, token)).status).toBe(401);
    const again = await dataOf(
      await call('GET', `${API}/employees/me/`, service.state.issueToken('+79990001155')),
    );
    expect(again).toMatchObject({ registration_data_filled: false });
  });

  it('answers 429 after the wrong codes of the mode, and puts its alert text into the code reply', async () => {
    await fetch(`${service.baseUrl}/__fake/deletion-mode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ alert_message: 'Попробуйте завтра', wrong_codes_before_429: 1 }),
    });
    const token = service.state.issueToken('+79990001166');
    const sent = await dataOf(await call('POST', `${API}/employees/send-token-depersonalize/`, token));
    expect(sent.alert_message).toBe('Попробуйте завтра');
    await call('POST', `${API}/employees/depersonalize/`, token, { sms_token: '0000' });
    const limited = await call('POST', `${API}/employees/depersonalize/`, token, { sms_token: '4321' });
    expect(limited.status).toBe(429);
  });
});

describe('address suggestions', () => {
  it('completes typed words behind the static token', async () => {
    const suggest = (token: string) =>
      fetch(`${service.baseUrl}/suggestions/api/4_1/rs/suggest/address`, {
        method: 'POST',
        headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ query: 'тверская 7', count: null }),
      });
    expect((await suggest('wrong')).status).toBe(401);
    const reply = (await (await suggest(service.config.staticToken)).json()) as {
      suggestions: { value: string }[];
    };
    expect(reply.suggestions.map((entry) => entry.value)).toEqual(['г Москва, ул Тверская, д 7']);
  });
});
