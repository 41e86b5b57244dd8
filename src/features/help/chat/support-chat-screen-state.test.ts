import { base64 } from '@scure/base';

import type { AttachmentFacility } from '../../../core/platform/attachments/attachment-facility';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { UrlOpener, type LinkLauncher } from '../../../core/text/open-url';
import { MessagePresenter } from '../../../ui_kit/messages';
import { AppErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { readChatPageRequest } from './chat-page-messages';
import { SupportChatModel } from './support-chat-model';
import { SupportChatScreenState } from './support-chat-screen-state';
import { JPEG_OUT, MemoryAttachmentSession, PNG_BYTES } from './testing/memory-attachment-session';

/**
 * The path matters: the ready page must be told the whole address, while the state's origin must
 * drop "/api".
 */
const SERVICE = 'https://chat.example/api';

/**
 * Builds one open chat. Each file choice that starts takes the next session from the list, and one
 * more than the list holds throws, so tests without file choices pass an empty list.
 */
function openChat(sessions: MemoryAttachmentSession[]) {
  const facility: AttachmentFacility = {
    openSession: () => {
      const session = sessions.shift();
      if (!session) throw new Error('no session left');
      return session;
    },
  };
  const reporter = new RecordingCrashReporter();
  const launched: string[] = [];
  const launcher: LinkLauncher = { launch: async (link) => void launched.push(link) };
  const opener = new UrlOpener(launcher);
  const articles: string[] = [];
  const sink = new RecordingSink();
  const state = new SupportChatScreenState(
    new SupportChatModel(new AppErrorHandler(), facility, () => reporter),
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    {
      serviceUrl: SERVICE,
      router: { openFaqArticle: (id) => articles.push(id) },
      // Goes through a real UrlOpener, so its own rules decide which links reach the recording
      // launcher.
      openExternal: (link) => opener.openUrl(link),
    },
  );
  const posted: unknown[] = [];
  // Parsed back into objects, so the expectations do not depend on the order of JSON keys.
  state.onChannel({ post: (data) => posted.push(JSON.parse(data)) });
  state.initBaseScreenState();
  return { state, posted, launched, articles, reporter };
}

/**
 * A timer fires only after the queued promise callbacks have run, and the memory session waits on
 * promises alone, so one turn carries an unheld choice through to its answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = (message: unknown) => JSON.stringify(message);

describe('SupportChatScreenState', () => {
  it('lives in the chat service origin and tells the ready page the service address', () => {
    const { state, posted } = openChat([]);
    expect(state.origin).toBe('https://chat.example');
    state.onPageMessage(page({ type: 'ready' }));
    expect(posted).toEqual([{ type: 'init', serviceUrl: SERVICE }]);
  });

  it('answers a file request with the reduced copies and deletes every copy afterwards', async () => {
    const session = new MemoryAttachmentSession([
      { uri: 'picked:///a.png', name: 'a.png', bytes: PNG_BYTES },
      { uri: 'picked:///b.exe', name: 'b.exe', bytes: PNG_BYTES },
    ]);
    const { state, posted } = openChat([session]);
    state.onPageMessage(page({ type: 'chooseFiles', requestId: 'choice-1' }));
    await settle();

    // One entry for two picked files, because .exe is passed over. The name is matched by pattern
    // since the model uses the real clock, and the data is the reduced JPEG, not the PNG that was
    // picked.
    expect(posted).toEqual([
      {
        type: 'files',
        requestId: 'choice-1',
        failed: false,
        files: [
          {
            name: expect.stringMatching(/^file_\d+\.jpg$/),
            type: 'image/jpeg',
            data: base64.encode(JPEG_OUT),
          },
        ],
      },
    ]);
    // An empty disk covers the picked files as well as the written copy, as the session registers
    // both for deletion.
    expect([session.closed, session.disk.size]).toEqual([true, 0]);
  });

  it('answers a failed choice with no files, reports it and still deletes the copies', async () => {
    const session = new MemoryAttachmentSession(
      [
        { uri: 'picked:///a.pdf', name: 'a.pdf', bytes: PNG_BYTES },
        { uri: 'picked:///b.pdf', name: 'b.pdf', bytes: PNG_BYTES },
      ],
      { failRead: 'picked:///b.pdf' },
    );
    const { state, posted, reporter } = openChat([session]);
    state.onPageMessage(page({ type: 'chooseFiles', requestId: 'c2' }));
    await settle();
    // a.pdf was copied before b.pdf failed, yet the page gets no part of the choice, and failed:
    // true tells this apart from a cancelled one.
    expect(posted).toEqual([{ type: 'files', requestId: 'c2', files: [], failed: true }]);
    expect(reporter.reports).toHaveLength(1);
    expect(session.disk.size).toBe(0);
  });

  it('deletes the copies of a choice still open when the chat closes, and posts nothing', async () => {
    // The promise below runs its callback at once, so release already holds the real resolve when
    // the test calls it; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const session = new MemoryAttachmentSession(
      [{ uri: 'picked:///a.pdf', name: 'a.pdf', bytes: PNG_BYTES }],
      {
        holdPick: new Promise<void>((resolve) => (release = resolve)),
      },
    );
    const { state, posted } = openChat([session]);
    state.onPageMessage(page({ type: 'chooseFiles', requestId: 'c3' }));
    // The chat closes while the chooser is still held, so the choice ends after teardown and its
    // answer must be dropped.
    state.disposeBaseScreenState();
    release();
    await settle();
    await settle();
    expect(posted).toEqual([]);
    expect([session.closed, session.disk.size]).toEqual([true, 0]);
  });

  it('gives a second request an empty answer while the chooser is open', async () => {
    let release: () => void = () => {};
    const session = new MemoryAttachmentSession([], {
      holdPick: new Promise<void>((resolve) => (release = resolve)),
    });
    const { state, posted } = openChat([session]);
    state.onPageMessage(page({ type: 'chooseFiles', requestId: 'first' }));
    // The model is still choosing, so this request gets an empty list without opening a session;
    // that is why one session is enough here.
    state.onPageMessage(page({ type: 'chooseFiles', requestId: 'second' }));
    // Lets the second answer go out while the first choice is still held, which gives the order
    // expected below.
    await settle();
    release();
    await settle();
    expect(posted).toEqual([
      { type: 'files', requestId: 'second', files: [], failed: false },
      { type: 'files', requestId: 'first', files: [], failed: false },
    ]);
  });

  // Each row gives a link, the article ids the router should get and the links the launcher should
  // get for one opening. The address of article 7 opens in the app without a scheme, but goes
  // outside when written with https. The last two rows must reach neither.
  it.each([
    ['https://kelmo.test/faq', [], ['https://kelmo.test/faq']],
    ['tarvo.ru/faq/7', ['7'], []],
    ['https://tarvo.ru/faq/7', [], ['https://tarvo.ru/faq/7']],
    ['javascript:alert(1)', [], []],
    ['file:///sdcard/passport.jpg', [], []],
  ])('opens the link %s through the app rules', (url, articles, launched) => {
    const chat = openChat([]);
    chat.state.onPageMessage(page({ type: 'openLink', url }));
    chat.state.onLeave(url);
    // The link is opened twice, once by the page's message and once as a refused navigation, and
    // both must act alike: ['7'] in the table becomes ['7', '7'] here.
    expect(chat.articles).toEqual([...articles, ...articles]);
    expect(chat.launched).toEqual([...launched, ...launched]);
  });
});

// The refused rows each stop at a different check: "../x" has characters outside the id pattern, 5
// is not a string, "eval" is an unknown type, "null" is valid JSON but no object, and the last is
// not JSON at all.
describe('readChatPageRequest', () => {
  it.each([
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"chooseFiles","requestId":"choice-1"}', { type: 'chooseFiles', requestId: 'choice-1' }],
    ['{"type":"openLink","url":"https://a.example"}', { type: 'openLink', url: 'https://a.example' }],
    ['{"type":"chooseFiles","requestId":"../x"}', null],
    ['{"type":"openLink","url":5}', null],
    ['{"type":"eval","code":"x"}', null],
    ['null', null],
    ['not json', null],
  ])('%s', (data, request) => {
    expect(readChatPageRequest(data)).toEqual(request);
  });
});
