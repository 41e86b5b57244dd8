/*
 * Opens links into tabs and checks which pages the tab's stack holds afterwards, from the bottom
 * up. Each case first puts the worker on a landing page with `replaceAll`, then follows a path,
 * and reads the tab through `stackOf`. The last group does the same with `navigate` and route
 * objects, where a page already in the stack is returned to rather than stacked again.
 */
import {
  FavouritesFlowRoute,
  FinanceRoute,
  KelmosFlowRoute,
  MainFlowRoute,
  MyDocumentsRoute,
  ProfileHolderRoute,
  ProfileRoute,
  ShiftCatalogFlowRoute,
  ShiftCatalogRoute,
  type PageRouteInfo,
} from '../routes';
import type { AppRouter } from './app-router';
import { mount, run, settleAfterEach, tabOf, tabRoutes } from './testing/router-test-kit';

// A link into a tab the worker has not opened yet (a notification's link while the tabs are
// shown comes back this way): the tab's first page stands below the linked page.

settleAfterEach();

const stackOf = (router: AppRouter, tab: string): string[] => tabOf(router, tab).stack;

/**
 * The tab's own flow route, built without naming a page inside it, stands in for a press on the
 * tab. These are functions, so a case builds a fresh route object when it needs one.
 */
const flows: Record<string, () => PageRouteInfo> = {
  MainFlowRoute: () => new MainFlowRoute({}),
  ShiftCatalogFlowRoute: () => new ShiftCatalogFlowRoute({}),
  FavouritesFlowRoute: () => new FavouritesFlowRoute({}),
  KelmosFlowRoute: () => new KelmosFlowRoute({}),
  ProfileRoute: () => new ProfileRoute({}),
};

describe('a link into a tab not opened yet', () => {
  it.each([
    ['/main/feed/3', 'MainFlowRoute', ['MainRoute', 'FeedDetailsRoute']],
    ['/main/promo/4', 'MainFlowRoute', ['MainRoute', 'FeedDetailsRoute']],
    ['/main/best-shifts', 'MainFlowRoute', ['MainRoute', 'BestShiftsRoute']],
    ['/main/notify/5', 'MainFlowRoute', ['MainRoute', 'NotificationsRoute']],
    ['/search/shift/7', 'ShiftCatalogFlowRoute', ['ShiftCatalogRoute', 'ShiftDetailRoute']],
    ['/profile/documents', 'ProfileRoute', ['ProfileHolderRoute', 'MyDocumentsRoute']],
    ['/profile/documents/ab-12', 'ProfileRoute', ['ProfileHolderRoute', 'DocumentDetailsRoute']],
    ['/profile/finances', 'ProfileRoute', ['ProfileHolderRoute', 'FinanceRoute']],
    ['/profile/personal', 'ProfileRoute', ['ProfileHolderRoute', 'MainProfileRoute']],
    ['/profile/self-employed', 'ProfileRoute', ['ProfileHolderRoute', 'SelfEmployedStatusRoute']],
    ['/profile/faq', 'ProfileRoute', ['ProfileHolderRoute', 'FaqListRoute']],
    ['/profile/trainings', 'ProfileRoute', ['ProfileHolderRoute', 'TrainingRoute']],
    ['/profile/notify/6', 'ProfileRoute', ['ProfileHolderRoute', 'NotificationsRoute']],
  ])('%s opens above the first page of %s; back and the tab lead to it', async (path, tab, stack) => {
    const router = mount();
    // The search tab is the landing tab; for its own links the worker starts on the profile.
    const landing = tab === 'ShiftCatalogFlowRoute' ? new ProfileHolderRoute() : new ShiftCatalogRoute();
    // Only the landing page's tab is opened, so the link finds its own tab without any pages yet.
    await run(() => router.replaceAll([landing]));

    await run(() => router.navigateByPath(path));

    expect(stackOf(router, tab)).toEqual(stack);
    // Back must stay in the linked tab and show its first page. Had the link placed its page
    // alone, there would be nothing below it to return to.
    await run(() => router.pop());
    expect(router.currentRouteName).toBe(stack[0]);
    await run(() => {
      void router.navigate(landing);
    });
    // Leaving for the landing page and coming back by the flow finds the tab as it was left, with
    // its first page still there once.
    await run(() => {
      void router.navigate(flows[tab]());
    });
    expect(router.currentRouteName).toBe(stack[0]);
    expect(stackOf(router, tab)).toEqual([stack[0]]);
  });

  // Here the linked page is itself the tab's first page, so nothing may be placed below it;
  // otherwise back would lead from the page to a copy of itself.
  it.each([
    ['/favourites', 'FavouritesFlowRoute', 'FavouritesRoute'],
    ['/kel-mos/past', 'KelmosFlowRoute', 'KelmosRoute'],
    ['/profile', 'ProfileRoute', 'ProfileHolderRoute'],
    ['/main', 'MainFlowRoute', 'MainRoute'],
  ])("%s is the tab's first page itself, opened once", async (path, tab, page) => {
    const router = mount();
    await run(() => router.replaceAll([new ShiftCatalogRoute()]));

    await run(() => router.navigateByPath(path));

    expect(stackOf(router, tab)).toEqual([page]);
    // The catalog shown before is in another tab, and changing tabs does not count as a step back.
    expect(router.canPop()).toBe(false);
  });

  it('keeps the pages of a tab already open and puts the linked page on top', async () => {
    const router = mount();
    await run(() => router.replaceAll([new ShiftCatalogRoute()]));
    await run(() => router.navigateByPath('/profile/finances'));

    // The tab now holds its first page and the finances, so this link adds only its own page and
    // no second `ProfileHolderRoute`.
    await run(() => router.navigateByPath('/profile/documents'));

    expect(stackOf(router, 'ProfileRoute')).toEqual([
      'ProfileHolderRoute',
      'FinanceRoute',
      'MyDocumentsRoute',
    ]);
  });

  it('keeps the arguments a linked first page takes from its path', async () => {
    const router = mount();
    await run(() => router.replaceAll([new ShiftCatalogRoute()]));

    await run(() => router.navigateByPath('/kel-mos/past'));

    // The first page is the linked one, so `past` must be found at index 0. A first page filled in
    // with default arguments would lose it.
    expect(tabRoutes(router, 'KelmosFlowRoute')[0].params).toMatchObject({
      pathParams: { initialState: 'past' },
    });
  });
});

describe('navigate', () => {
  it('goes back to a page its stack already shows instead of stacking a second one', async () => {
    const router = mount();
    await run(() => router.replaceAll([new ProfileHolderRoute()]));
    await run(() => {
      void router.push(new MyDocumentsRoute({}));
    });

    // The profile page is at the bottom of the shown stack, so going to it closes the documents
    // above.
    await run(() => {
      void router.navigate(new ProfileHolderRoute());
    });

    expect(stackOf(router, 'ProfileRoute')).toEqual(['ProfileHolderRoute']);
    await run(() => {
      void router.navigate(new FinanceRoute());
    });
    // A page the stack does not hold yet is added on top, as a push would do.
    expect(stackOf(router, 'ProfileRoute')).toEqual(['ProfileHolderRoute', 'FinanceRoute']);
  });
});
