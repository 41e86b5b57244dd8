import { FaqLinkEntity } from '../../data/faq';
import type { AppRouter, PageRouteInfo } from '../router';
import { appFinanceNavigation } from './finance-pages';
import { appProfileNavigation } from './profile-navigation';

/** Every route opened, with the verb and the route's arguments. */
function recordingRouter() {
  const opened: [string, string, unknown][] = [];
  const record = (verb: string) => async (route: PageRouteInfo) => {
    opened.push([verb, route.name, route.args]);
    return undefined;
  };
  const router = { push: record('push'), navigate: record('navigate') } as unknown as AppRouter;
  return { router, opened };
}

const args = (values: Record<string, unknown>) => expect.objectContaining(values);

describe('the ways out of the profile tab and the finance screen', () => {
  it.each<[string, (router: AppRouter) => void, [string, string, unknown]]>([
    [
      'the rating FAQ',
      (router) => appProfileNavigation(router).openFaqArticle('17'),
      ['navigate', 'FaqRoute', args({ id: '17' })],
    ],
    [
      'the personal data, closed in their own stack',
      (router) => void appProfileNavigation(router).openPersonalData(),
      ['push', 'MainProfileRoute', args({ useMainNavigatorOnPop: true, isFromDeepLink: false })],
    ],
    [
      'the registration from finance',
      (router) => appFinanceNavigation(router).openRegistration([]),
      ['navigate', 'RegistrationRouteInitial', args({ citizenships: [] })],
    ],
    [
      "finance's FAQ link of the service's own form",
      (router) =>
        appFinanceNavigation(router).openFaqLink(
          new FaqLinkEntity({ title: 'Лимит дохода самозанятого', uri: 'tarvo.ru/faq/7' }),
        ),
      ['navigate', 'FaqRoute', args({ id: '7' })],
    ],
  ])('%s', (_name, open, expected) => {
    const { router, opened } = recordingRouter();
    open(router);
    expect(opened).toEqual([expected]);
  });
});
