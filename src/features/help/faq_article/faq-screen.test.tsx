import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { ResultSuccess } from '../../../core/result/result';
import { UrlOpener, type LinkLauncher } from '../../../core/text/open-url';
import {
  FaqApiClient,
  FaqCategoryEntity,
  FaqDetailRepository,
  FaqEntity,
  FaqImageEntity,
  FaqPhoneEntity,
  FaqUrlEntity,
} from '../../../data/faq';
import { MessagePresenter } from '../../../ui_kit/messages';
import { AppErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { FaqDetailModel, prepareFaqForDisplay, type FaqArticleSource } from './faq-detail-model';
import { FaqScreen } from './faq-screen';
import { FaqScreenState } from './faq-screen-state';

const image = (id: number, file: string, sortKey = id) =>
  new FaqImageEntity({ id, file, description: `Картинка ${id}`, sortKey });
const url = (id: number, link: string, sortKey = id) =>
  new FaqUrlEntity({ id, url: link, description: `Ссылка ${id}`, sortKey });
const phone = (id: number, number: string, sortKey = id) =>
  new FaqPhoneEntity({ id, phone: number, description: `Линия ${id}`, sortKey });

function article(parts: Partial<Pick<FaqEntity, 'images' | 'urls' | 'phones'>> = {}): FaqEntity {
  return new FaqEntity({
    id: 7,
    category: new FaqCategoryEntity({ id: 2, name: 'Выплаты', sortKey: 2 }),
    question: 'Когда приходят выплаты',
    answer: 'В течение трёх рабочих дней.',
    images: parts.images ?? [],
    urls: parts.urls ?? [],
    phones: parts.phones ?? [],
    sortKey: 1,
    code: 'payments-when',
  });
}

function openArticle(source: FaqArticleSource, id = '7') {
  const sink = new RecordingSink();
  const launched: string[] = [];
  const launcher: LinkLauncher = { launch: async (link) => void launched.push(link) };
  const opener = new UrlOpener(launcher);
  const articles: string[] = [];
  const chats = jest.fn();
  const close = jest.fn();
  const state = new FaqScreenState(
    new FaqDetailModel(source, id, new AppErrorHandler()),
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    { close, openFaqArticle: (articleId) => articles.push(articleId), openSupportChat: chats },
    { openExternal: (link) => opener.openUrl(link) },
  );
  state.initBaseScreenState();
  render(<FaqScreen state={state} />);
  return { state, launched, articles, chats, close };
}

async function shown(faq: FaqEntity) {
  const result = openArticle({ getFaq: async () => new ResultSuccess(faq) });
  await act(async () => undefined);
  return result;
}

describe('prepareFaqForDisplay', () => {
  it('orders pictures, links and phones by their sort keys and keeps the rest', () => {
    const faq = prepareFaqForDisplay(
      article({
        images: [image(1, 'a.png', 3), image(2, 'b.png', 1)],
        urls: [url(1, 'https://a', 2), url(2, 'https://b', 1)],
        phones: [phone(1, '1', 9), phone(2, '2', 0)],
      }),
    );
    expect([faq.images, faq.urls, faq.phones].map((list) => list.map((entry) => entry.id))).toEqual([
      [2, 1],
      [2, 1],
      [2, 1],
    ]);
    expect(faq.question).toBe('Когда приходят выплаты');
  });
});

describe('FaqScreen', () => {
  it.each([
    [[], null],
    [[image(1, 'https://kelmo.test/a.png')], 'faq-images'],
    [[image(1, 'https://kelmo.test/a.png'), image(2, 'https://kelmo.test/b.svg')], 'faq-images-strip'],
  ])('draws %#: no picture area, one picture alone or a strip', async (images, area) => {
    await shown(article({ images }));
    const shownArea = ['faq-images', 'faq-images-strip'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shownArea).toEqual(area === null ? [] : [area]);
  });

  it('loads only a lower-case ".svg" as a vector picture', async () => {
    await shown(
      article({ images: [image(1, 'https://kelmo.test/a.svg'), image(2, 'https://kelmo.test/b.SVG')] }),
    );
    expect(screen.getByTestId('faq-svg-1')).toBeTruthy();
    expect(screen.getByTestId('faq-image-2')).toBeTruthy();
    expect(screen.queryByTestId('faq-svg-2')).toBeNull();
  });

  it('shows one "Позвонить" card per phone in sort order, and no support card', async () => {
    const { launched } = await shown(
      article({ phones: [phone(1, '+7 800 555-35-35', 2), phone(2, '112', 1)] }),
    );
    expect(screen.getAllByText(/^Линия/).map((node) => node.props.children)).toEqual(['Линия 2', 'Линия 1']);
    expect(screen.queryByText('Остались вопросы?')).toBeNull();
    fireEvent.press(screen.getAllByText('Позвонить')[1]);
    expect(launched).toEqual(['tel:+7%20800%20555-35-35']);
  });

  it('shows exactly one support card without phones, which opens the chat', async () => {
    const { chats } = await shown(article());
    expect(screen.getAllByText('Остались вопросы?')).toHaveLength(1);
    expect(
      screen.getByText('Свяжитесь с нашей службой поддержки — оператор ответит на все ваши вопросы'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Чат поддержки'));
    expect(chats).toHaveBeenCalledTimes(1);
  });

  it('opens an own article link inside the app and any other allowed link outside', async () => {
    const { launched, articles } = await shown(
      article({
        urls: [url(1, 'tarvo.ru/faq/3'), url(2, 'https://npd.nalog.ru/'), url(3, 'javascript:alert(1)')],
      }),
    );
    for (const label of ['Ссылка 1', 'Ссылка 2', 'Ссылка 3']) fireEvent.press(screen.getByLabelText(label));
    expect(articles).toEqual(['3']);
    expect(launched).toEqual(['https://npd.nalog.ru/']);
  });
});

describe('FaqDetailModel', () => {
  it('keeps the retry reply when the load it replaced answers late', async () => {
    const answers: ((faq: FaqEntity) => void)[] = [];
    const source: FaqArticleSource = {
      getFaq: () => new Promise((done) => answers.push((faq) => done(new ResultSuccess(faq)))),
    };
    const model = new FaqDetailModel(source, '7', new AppErrorHandler());
    model.init();
    void model.loadFaqDetails();
    await act(async () => undefined);
    answers[1](article({ phones: [phone(1, '112')] }));
    await act(async () => undefined);
    answers[0](article());
    await act(async () => undefined);
    expect(model.state.data?.phones).toHaveLength(1);
  });
});

describe('FaqScreen over the service', () => {
  let service: ProfileTestService;
  beforeEach(async () => {
    service = await startProfileTestService();
  });
  afterEach(() => service.close());

  const repository = () =>
    new FaqDetailRepository(
      new FaqApiClient(loopbackUserClient(service.baseUrl, service.state.issueToken())),
    );

  async function settled(state: FaqScreenState) {
    for (let i = 0; i < 200 && state.model.state.value.kind === 'loading'; i += 1) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
      });
    }
  }

  it('loads the article by its key, its pictures in sort order', async () => {
    const { state } = openArticle(repository(), 'shift-how-it-goes');
    expect(screen.getByTestId('faq-loader')).toBeTruthy();
    await settled(state);
    expect(screen.getAllByText('Как проходит смена').length).toBeGreaterThan(0);
    expect(state.model.state.data?.images.map((entry) => entry.id)).toEqual([12, 11]);
    state.disposeBaseScreenState();
  });

  it('shows a failure with a close bar for a key the service does not have', async () => {
    const { state, close } = openArticle(repository(), 'nothing-here');
    await settled(state);
    expect(screen.getByTestId('faq-error')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(service.state.requests.map((request) => request.path)).toEqual([
      '/api/brisko/v1/faq/nothing-here/',
    ]);
    state.disposeBaseScreenState();
  });
});
