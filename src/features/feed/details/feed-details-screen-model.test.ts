import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import type { HtmlBlock } from '../../../core/html';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { FeedType } from '../data/feed-entities';
import { FeedRepository } from '../data/feed-repository';
import { FeedDetailsScreenModel, type FeedItemContent } from './feed-details-screen-model';
import { FeedDetailsScreenState } from './feed-details-screen-state';

const FEED = '/api/brisko/v1/feed/';

let service: RunningFakeService;

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(() => service.state.reset());

function screenFor(feedId: number, token = service.state.issueToken()) {
  const navigator = new FakeScreenNavigator();
  const sink = new RecordingSink();
  const model = new FeedDetailsScreenModel(
    new DefaultErrorHandler(),
    FeedRepository.over(loopbackUserClient(service.baseUrl, token), new RecordingCrashReporter()),
    feedId,
  );
  const screen = new FeedDetailsScreenState(model, new MessagePresenter(testContext(navigator, sink), sink), {
    back: () => undefined,
    openSupportChat: () => undefined,
    openUrl: () => undefined,
  });
  return { model, screen, sink, navigator };
}

async function loaded(model: FeedDetailsScreenModel) {
  for (let i = 0; i < 100 && model.item.isLoading; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return model.item.value;
}

const textOf = (blocks: readonly HtmlBlock[]) =>
  blocks.map((block) => block.runs.map((run) => run.text).join('')).join('\n');

const cardTexts = (content: FeedItemContent) =>
  content.sections.map((section) => section.cards.map((card) => textOf(card.blocks)));

const reply = (id: number, data: Record<string, unknown>) =>
  service.state.faults.add({
    path: `${FEED}${id}/`,
    kind: 'status',
    status: 200,
    body: { data: { id, title: 'Заголовок', content: '<p>Текст</p>', ...data } },
  });

describe('feed item details', () => {
  it('cuts a news item into the introduction and its titled sections, the group as its own card', async () => {
    const { model, screen } = screenFor(201);
    screen.initBaseScreenState();
    const state = await loaded(model);
    const content = state.data!;
    expect(content.item.type).toBe(FeedType.news);
    expect(content.period).toMatch(/^с \d+ [а-я]+ по \d+ [а-я]+$/);
    expect(textOf(content.description!)).toBe('Коэффициент 1,5 ко всем сменам выходного дня.');
    expect(cardTexts(content)).toEqual([
      ['Акция действует во всех городах присутствия.'],
      [
        'Как это работает\nЗапишитесь на смену в субботу или воскресенье.',
        'Оплата начисляется автоматически.',
        'Выплата приходит вместе с обычной.',
      ],
      ['Где узнать больше\nЧитайте правила акции.\nУсловия целиком — по ссылке.'],
    ]);
    expect(content.sections[1].cards.map((card) => card.spaceAfter)).toEqual([false, true, false]);
    expect(content.sections.some((section) => section.withSupport)).toBe(false);
    screen.disposeBaseScreenState();
  });

  it('keeps hostile markup inert: no script text, no handler, only the safe link', async () => {
    const { model, screen } = screenFor(201);
    screen.initBaseScreenState();
    const content = (await loaded(model)).data!;
    const runs = content.sections.flatMap((section) =>
      section.cards.flatMap((card) => card.blocks.flatMap((block) => block.runs)),
    );
    expect(runs.map((run) => run.text).join('')).not.toContain('__hacked');
    expect(runs.filter((run) => run.href !== undefined).map((run) => run.href)).toEqual([
      `${service.baseUrl}/pages/weekend`,
    ]);
    screen.disposeBaseScreenState();
  });

  it('ends a promotion with the support block after its last section', async () => {
    const { model, screen } = screenFor(301);
    screen.initBaseScreenState();
    const content = (await loaded(model)).data!;
    expect(content.item.type).toBe(FeedType.promo);
    expect(content.sections.map((section) => section.withSupport)).toEqual([false, true]);
    expect(content.sections[0].cards.map((card) => card.spaceAfter)).toEqual([false, true, false]);
    screen.disposeBaseScreenState();
  });

  it.each([
    ['"default"', 'default'],
    ['a kind the app does not know', 'article'],
  ])('shows an item of %s as one without a kind, not a failure', async (_name, type) => {
    reply(7, { type, start_date: '2025-03-01T10:00:00', end_date: null });
    const { model, screen } = screenFor(7);
    screen.initBaseScreenState();
    const state = await loaded(model);
    expect(state.kind).toBe('content');
    expect(state.data?.item.type).toBeNull();
    expect(state.data?.period).toBe('1 марта');
    expect(state.data?.sections.some((section) => section.withSupport)).toBe(false);
    screen.disposeBaseScreenState();
  });

  it.each([
    ['an empty description', { description: '' }, null],
    ['only an end date', { end_date: '2025-03-01T10:00:00' }, null],
  ])('shows no description and no period for %s', async (_name, data, period) => {
    reply(8, { type: 'news', ...data });
    const { model, screen } = screenFor(8);
    screen.initBaseScreenState();
    const content = (await loaded(model)).data!;
    expect(content.description).toBeNull();
    expect(content.period).toBe(period);
    screen.disposeBaseScreenState();
  });

  it('gives a news item with empty content no cards', async () => {
    reply(9, { type: 'news', content: '' });
    const { model, screen } = screenFor(9);
    screen.initBaseScreenState();
    expect(cardTexts((await loaded(model)).data!)).toEqual([[]]);
    screen.disposeBaseScreenState();
  });

  it('shows a failed load as the failure view without a top message, and loads again on retry', async () => {
    service.state.faults.add({ path: `${FEED}301/`, kind: 'status', status: 500, body: {} });
    const { model, screen, sink } = screenFor(301);
    screen.initBaseScreenState();
    const failed = await loaded(model);
    expect(failed.kind).toBe('error');
    expect(sink.texts).toEqual([]);
    void model.loadFeedDetail();
    expect(model.item.isLoading).toBe(true);
    expect((await loaded(model)).kind).toBe('content');
    screen.disposeBaseScreenState();
  });

  it('keeps the retry reply when the load it replaced answers late', async () => {
    service.state.faults.add({ path: `${FEED}302/`, kind: 'delay', ms: 150 });
    reply(302, { type: 'news', content: '<p>Новое</p>' });
    const { model, screen } = screenFor(302);
    screen.initBaseScreenState();
    void model.loadFeedDetail();
    expect((await loaded(model)).data?.item.title).toBe('Заголовок');
    // The first request brings the seeded promotion after the retry has been shown.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(model.item.data?.item.title).toBe('Заголовок');
    screen.disposeBaseScreenState();
  });

  it('opens the splash when the session has ended', async () => {
    const { model, screen, navigator } = screenFor(301, 'stale');
    screen.initBaseScreenState();
    await loaded(model);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.splashReplacements).toBe(1);
    screen.disposeBaseScreenState();
  });
});
