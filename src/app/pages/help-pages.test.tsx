import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startFakeService, type RunningFakeService } from '../../../fake-service/src/testing';
import { testContainer } from '../container/testing/test-container';
import { ContainerContext } from '../root/container-context';
import {
  FaqListRoute,
  FaqRoute,
  type AppRouter,
  type PageRouteInfo,
  type ResolvedRouteData,
} from '../router';
import { helpNavigator } from './help-navigation';
import { faqListPage, faqPage } from './help-pages';

let fake: RunningFakeService;

beforeAll(async () => {
  fake = await startFakeService();
});
afterAll(() => fake.close());
beforeEach(() => fake.state.reset());

/** Records every route opened, with the verb: the pushed ones, and all in order as "push" or "navigate". */
function recordingRouter() {
  const pushed: PageRouteInfo[] = [];
  const opened: [string, string, unknown][] = [];
  const record = (verb: string) => async (route: PageRouteInfo) => {
    if (verb === 'push') pushed.push(route);
    opened.push([verb, route.name, route.rawPathParams]);
    return undefined;
  };
  const router = {
    push: record('push'),
    navigate: record('navigate'),
    maybePop: () => true,
    addListener: () => () => undefined,
  } as unknown as AppRouter;
  return { router, pushed, opened };
}

function routeData(route: PageRouteInfo): ResolvedRouteData {
  return {
    name: route.name,
    route,
    args: route.args as never,
    pathParams: {},
    queryParams: {},
    pageKey: 'p1',
  };
}

async function showPage(Page: typeof faqPage, route: PageRouteInfo, router: AppRouter) {
  const { container } = await testContainer({ baseUrl: fake.baseUrl, router });
  await container.tokensStorage.writeAccessToken(fake.state.issueToken());
  render(
    <ContainerContext.Provider value={container}>
      <Page route={routeData(route)} />
    </ContainerContext.Provider>,
  );
}

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

describe('helpNavigator', () => {
  it('navigates to an article, pushes one from an article, and a new chat on every request', () => {
    const { router, opened } = recordingRouter();
    const navigator = helpNavigator(router);
    navigator.openFaqArticle('3');
    navigator.pushFaqArticle('payments-when');
    navigator.openSupportChat();
    navigator.openSupportChat();
    expect(opened).toEqual([
      ['navigate', 'FaqRoute', { id: '3' }],
      ['push', 'FaqRoute', { id: 'payments-when' }],
      ['push', 'WebimChatRoute', {}],
      ['push', 'WebimChatRoute', {}],
    ]);
  });
});

describe('the help pages', () => {
  it('the FAQ list reads the questions with the token and opens an article by its code', async () => {
    const { router, opened } = recordingRouter();
    await showPage(faqListPage, new FaqListRoute(), router);
    await until(() => screen.queryByText('Когда приходят выплаты') !== null);

    fireEvent.press(screen.getByLabelText('Когда приходят выплаты'));
    expect(opened).toEqual([['navigate', 'FaqRoute', { id: 'payments-when' }]]);
    expect(fake.state.requests[0].headers.authorization).toMatch(/^Token /);
  });

  it('the article page loads the article its route names', async () => {
    const { router } = recordingRouter();
    await showPage(faqPage, new FaqRoute({ id: '7' }), router);
    await until(() => screen.queryByText(/В течение трёх рабочих дней|Выплата приходит/) !== null);
    expect(screen.getByText('Горячая линия')).toBeTruthy();
    expect(fake.state.requests.map((request) => request.path)).toEqual(['/api/brisko/v1/faq/7/']);
  });

  it('the article page pushes the article an own link of its text names, above itself', async () => {
    const { router, opened } = recordingRouter();
    await showPage(faqPage, new FaqRoute({ id: '5' }), router);
    await until(() => screen.queryByLabelText('Когда приходят выплаты') !== null);
    fireEvent.press(screen.getByLabelText('Когда приходят выплаты'));
    expect(opened).toEqual([['push', 'FaqRoute', { id: 'payments-when' }]]);
  });
});
