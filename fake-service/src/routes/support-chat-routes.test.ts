/*
 * Exercises the chat endpoints over real HTTP against one running service that all the tests
 * share. The state is reset before each test, so every conversation starts empty. The small
 * helpers build visitor URLs, post JSON and read the conversation back, which lets a test check
 * what was stored as well as what was replied.
 */
import { startFakeService, type RunningFakeService } from '../testing';
import { MEDIA_ORIGIN } from '../media';
import { OPERATOR_GREETING } from '../support-chat';
import { SUPPORT_CHAT_PATH } from './support-chat-routes';

const VISITOR = '0123456789abcdef0123456789abcdef';
let fake: RunningFakeService;

beforeAll(async () => {
  fake = await startFakeService();
});
afterAll(() => fake.close());
beforeEach(() => fake.state.reset());

const visitorUrl = (path: string, visitor = VISITOR) =>
  `${fake.baseUrl}${SUPPORT_CHAT_PATH}/visitors/${visitor}${path}`;
const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const messages = async () =>
  ((await (await fetch(visitorUrl('/messages'))).json()) as { messages: { author: string; text: string }[] })
    .messages;

describe('the stand-in chat service', () => {
  it('keeps the conversation, and the operator answers the first message once', async () => {
    expect(await messages()).toEqual([]);
    // The padded text goes in here, and the later read expects it trimmed.
    expect((await post(visitorUrl('/messages'), { text: ' Привет ' })).status).toBe(201);
    await post(visitorUrl('/messages'), { text: 'Ещё вопрос' });
    // The order matters: the greeting stands between the two visitor texts, and the second text
    // brings no further answer. The greeting constant contains the media origin, which the service
    // replaces with its own base URL.
    expect((await messages()).map((message) => [message.author, message.text])).toEqual([
      ['visitor', 'Привет'],
      ['operator', OPERATOR_GREETING.replace(MEDIA_ORIGIN, fake.baseUrl)],
      ['visitor', 'Ещё вопрос'],
    ]);
  });

  it('stores a file and serves it back with its type', async () => {
    const reply = await post(visitorUrl('/files'), {
      name: 'file_1.jpg',
      type: 'image/jpeg',
      data: Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64'),
    });
    const { message } = (await reply.json()) as { message: { file: { id: string } } };
    const file = await fetch(`${fake.baseUrl}${SUPPORT_CHAT_PATH}/files/${message.file.id}`);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  // Each row breaks one rule: empty text, visitor id, file name, file type, then file data. fetch
  // resolves the dots in '../../api' before sending, so that request goes to /api/messages.
  it.each([
    ['/messages', { text: '' }, VISITOR],
    ['/messages', { text: 'x' }, '../../api'],
    ['/files', { name: '../x.jpg', type: 'image/jpeg', data: 'AAAA' }, VISITOR],
    ['/files', { name: 'x.html', type: 'text/html', data: 'AAAA' }, VISITOR],
    ['/files', { name: 'x.jpg', type: 'image/jpeg', data: 'not base64!' }, VISITOR],
  ])('refuses %s with %j', async (path, body, visitor) => {
    const reply = await post(visitorUrl(path, visitor), body);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    // A refusal must also leave the default visitor's conversation untouched.
    expect(await messages()).toEqual([]);
  });

  it('forgets every conversation on reset', async () => {
    await post(visitorUrl('/messages'), { text: 'Привет' });
    fake.state.reset();
    expect(await messages()).toEqual([]);
  });
});
