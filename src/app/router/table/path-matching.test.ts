/*
 * Checks the route table's structure and what matchPath opens for a path. One table is built at
 * load, and walking its tree yields a path, an expected chain and expected parameters for every
 * route, so a new route is tested without a new case. Redirect cases are written by hand, and a
 * separate test fails when a redirect has none. The remaining tests pin single rules of the
 * matcher, such as initial children, queries, encoding and unknown paths.
 */
import { leafOf, matchPath, mergedParamsOf, type PathMatch } from './path-matching';
import { placeholdersOf } from './path-template';
import { linkRedirects } from './redirects';
import {
  RouteTableError,
  rootRoute,
  route,
  validateRouteTree,
  type RouteDefinition,
} from './route-definition';
import { debugRouteNames, routeNames } from './route-names';
import { buildRouteTable, walkRouteTree } from './route-table';

/**
 * Built with the debug menu so that the debug routes get tree cases too; the test of the table
 * without them builds its own.
 */
const table = buildRouteTable({ debugMenu: true });

/**
 * Passes null through, so an unmatched path fails the comparison of names before a test
 * dereferences the match.
 */
function names(match: PathMatch | null): string[] | null {
  return match ? match.chain.map((entry) => entry.name) : null;
}

/**
 * The value carries the placeholder's name, so a value filed under the wrong key shows up:
 * "feedId" gives "v-feedId".
 */
function sample(placeholder: string): string {
  return `v-${placeholder}`;
}

/**
 * Follows initial children to the bottom, as the matcher does when a path ends at a flow.
 * AuthRoute gives ['EnterPhoneRoute'], and a route without an initial child gives an empty list.
 */
function initialNames(definition: RouteDefinition): string[] {
  const initial = definition.children?.find((child) => child.initial);
  return initial ? [initial.name, ...initialNames(initial)] : [];
}

interface TreeCase {
  readonly path: string;
  readonly expected: string[];
  readonly params: Record<string, string>;
}

// Every route of the tree, addressed by its full path, each placeholder with its own value.
const treeCases: [string, TreeCase][] = [];
// Has to run while the module loads, because it.each reads treeCases as soon as its describe block
// is collected.
walkRouteTree(table.routes, (definition, ancestors) => {
  const chain = [...ancestors, definition];
  const params: Record<string, string> = {};
  // Building the path also fills params as a side effect. An initial child with the empty path
  // adds nothing, so RegistrationRouteInitial is addressed by its parent's path alone.
  const path = chain
    .map((entry) =>
      entry.path
        .split('/')
        .map((segment) => {
          if (!segment.startsWith(':')) return segment;
          params[segment.slice(1)] = sample(segment.slice(1));
          return sample(segment.slice(1));
        })
        .join('/'),
    )
    .filter((segment) => segment !== '')
    .join('/');
  // EnterOtpRoute has the same path as EnterPhoneRoute, which stands before it, so its own path
  // shows phone entry.
  const shown = definition.name === 'EnterOtpRoute' ? 'EnterPhoneRoute' : definition.name;
  const expected = [...ancestors.map((entry) => entry.name), shown, ...initialNames(definition)];
  // Top-level paths already start with "/", so the result starts with two, as in
  // "//auth/enter-phone"; the matcher drops the empty segment. The ancestors in the label tell
  // apart routes that share a name, such as UploadDocumentRoute.
  treeCases.push([
    `${ancestors.map((entry) => entry.name).join(' > ')} > ${definition.name}`,
    { path: `/${path}`, expected, params },
  ]);
});

describe('route table', () => {
  it('holds each of the 86 route names and no other', () => {
    // A set, because one name may stand in several collections, so the tree can have more nodes
    // than names.
    const seen = new Set<string>();
    walkRouteTree(table.routes, (definition) => seen.add(definition.name));
    expect(routeNames).toHaveLength(86);
    expect([...seen].sort()).toEqual([...routeNames].sort());
  });

  it('leaves the debug routes out without the debug menu', () => {
    const release = buildRouteTable({ debugMenu: false });
    const topNames = release.routes.map((definition) => definition.name);
    for (const name of debugRouteNames) expect(topNames).not.toContain(name);
    // The count shows that nothing but the debug routes went missing, which the name check alone
    // would not.
    expect(release.routes).toHaveLength(table.routes.length - debugRouteNames.size);
    for (const path of ['/debug', '/dash', '/ui_kit', '/map_debug'])
      expect(matchPath(release, path)).toBeNull();
  });

  // Each tree breaks exactly one rule, since the assertion checks the error's class and not which
  // rule threw. The repeated name has two different paths, which shows that names must be unique
  // by themselves.
  it.each([
    [
      'two initial children',
      [
        rootRoute('AuthRoute', '/auth', {}, [
          route('EnterPhoneRoute', 'a', { initial: true }),
          route('EnterOtpRoute', 'b', { initial: true }),
        ]),
      ],
    ],
    ['a nested path with "/"', [rootRoute('AuthRoute', '/auth', {}, [route('EnterPhoneRoute', '/a')])]],
    ['a top-level path without "/"', [route('DebugRoute', 'debug')]],
    ['a name twice in one collection', [rootRoute('DebugRoute', '/a'), rootRoute('DebugRoute', '/b')]],
  ])('rejects a tree with %s', (_label, routes) => {
    // The route helpers build these nodes without checking them; only the validation throws.
    expect(() => validateRouteTree(routes)).toThrow(RouteTableError);
  });

  // A hyphen goes between a lower-case letter or digit and the capital after it. Being initial
  // takes precedence over the name, so the last route gets the empty path.
  it('derives default paths from the name', () => {
    expect(route('AboutAppRoute').path).toBe('about-app-route');
    expect(rootRoute('AboutAppRoute').path).toBe('/about-app-route');
    expect(route('RegistrationRouteInitial', undefined, { initial: true }).path).toBe('');
  });
});

describe('matchPath over every route of the tree', () => {
  it.each(treeCases)('%s', (_label, { path, expected, params }) => {
    const match = matchPath(table, path);
    expect(names(match)).toEqual(expected);
    expect(mergedParamsOf(match!.chain)).toEqual(params);
  });
});

describe('matchPath over every redirect', () => {
  // Source path, the chain it opens and the parameters the shown route reads.
  const cases: [string, string[], Record<string, string>][] = [
    ['/main', ['TabsWrapperRoute', 'MainFlowRoute', 'MainRoute'], {}],
    ['/main/best-shifts', ['TabsWrapperRoute', 'MainFlowRoute', 'BestShiftsRoute'], {}],
    ['/main/feed', ['TabsWrapperRoute', 'MainFlowRoute', 'FeedRoute'], {}],
    ['/main/promo', ['TabsWrapperRoute', 'MainFlowRoute', 'PromoRoute'], {}],
    ['/main/feed/3', ['TabsWrapperRoute', 'MainFlowRoute', 'FeedDetailsRoute'], { feedId: '3' }],
    ['/main/promo/3', ['TabsWrapperRoute', 'MainFlowRoute', 'FeedDetailsRoute'], { feedId: '3' }],
    ['/favourites', ['TabsWrapperRoute', 'FavouritesFlowRoute', 'FavouritesRoute'], {}],
    ['/profile/faq/12', ['FaqRoute'], { id: '12' }],
    ['/profile', ['TabsWrapperRoute', 'ProfileRoute', 'ProfileHolderRoute'], {}],
    ['/profile/finances', ['TabsWrapperRoute', 'ProfileRoute', 'FinanceRoute'], {}],
    ['/profile/faq', ['TabsWrapperRoute', 'ProfileRoute', 'FaqListRoute'], {}],
    ['/profile/documents', ['TabsWrapperRoute', 'ProfileRoute', 'MyDocumentsRoute'], {}],
    ['/profile/personal', ['TabsWrapperRoute', 'ProfileRoute', 'MainProfileRoute'], {}],
    ['/profile/self-employed', ['TabsWrapperRoute', 'ProfileRoute', 'SelfEmployedStatusRoute'], {}],
    ['/profile/trainings', ['TabsWrapperRoute', 'ProfileRoute', 'TrainingRoute', 'TrainingListRoute'], {}],
    [
      '/profile/documents/ab-12',
      ['TabsWrapperRoute', 'ProfileRoute', 'DocumentDetailsRoute'],
      { guid: 'ab-12' },
    ],
    ['/profile/trainings/5', ['TrainingRoute', 'TrainingDetailsRoute'], { trainingId: '5' }],
    ['/profile/documents/add/replacingSbpDetails', ['ReplaceSbpDetailsRoute'], {}],
    ['/profile/documents/add/passport', ['UploadDocumentRoute'], { type: 'passport' }],
    ['/kel-mos/past', ['TabsWrapperRoute', 'KelmosFlowRoute', 'KelmosRoute'], { initialState: 'past' }],
    ['/search/shift/7', ['TabsWrapperRoute', 'ShiftCatalogFlowRoute', 'ShiftDetailRoute'], { shiftId: '7' }],
    ['/search/15', ['TabsWrapperRoute', 'ShiftCatalogFlowRoute', 'ShiftCatalogRoute'], { type: '15' }],
    [
      '/profile/notify/9',
      ['TabsWrapperRoute', 'ProfileRoute', 'NotificationsRoute', 'NotificationDetailsRoute'],
      { notificationId: '9' },
    ],
    [
      '/main/notify/9',
      ['TabsWrapperRoute', 'MainFlowRoute', 'NotificationsRoute', 'NotificationDetailsRoute'],
      { notificationId: '9' },
    ],
  ];

  // Credits each case to the first redirect that fits, in table order like the matcher.
  // "/profile/documents/add/replacingSbpDetails" also fits the ":type" template, but counts for
  // the literal redirect above it; with the order swapped, the literal one would stay uncovered
  // and fail here.
  it('covers every redirect of the table', () => {
    const covered = new Set<string>();
    for (const [path] of cases) {
      const redirect = linkRedirects.find((candidate) => {
        const template = candidate.path.split('/');
        const segments = path.split('/');
        return (
          template.length === segments.length &&
          template.every((part, at) => part.startsWith(':') || part === segments[at])
        );
      });
      if (redirect) covered.add(redirect.path);
    }
    expect([...covered].sort()).toEqual(linkRedirects.map((redirect) => redirect.path).sort());
  });

  // The chain is that of the redirect's target: "/search/15" fits no route, is rewritten to
  // "/tabs/search/catalog/15" and matches in the next round with type "15".
  it.each(cases)('%s', (path, expected, params) => {
    const match = matchPath(table, path);
    expect(names(match)).toEqual(expected);
    expect(mergedParamsOf(match!.chain)).toEqual(params);
  });

  // A target placeholder unknown to the source would make fillTemplate give null and the redirect
  // be skipped without an error; one missing from the target would lose its value.
  it('carries every placeholder of a redirect over to its target', () => {
    for (const redirect of linkRedirects) {
      expect(placeholdersOf(redirect.redirectTo).sort()).toEqual(placeholdersOf(redirect.path).sort());
    }
  });
});

describe('matchPath edge cases', () => {
  // Both locations split into no segments at all, so the redirect from "/" applies to either.
  it('opens the splash for "/" and for an empty path', () => {
    expect(names(matchPath(table, '/'))).toEqual(['SplashRoute']);
    expect(names(matchPath(table, ''))).toEqual(['SplashRoute']);
  });

  it('always gives phone entry for the path shared with code entry', () => {
    expect(names(matchPath(table, '/auth/enter-phone'))).toEqual(['AuthRoute', 'EnterPhoneRoute']);
    expect(names(matchPath(table, '/auth'))).toEqual(['AuthRoute', 'EnterPhoneRoute']);
  });

  // The wrapper has no initial child, so the match names no tab.
  it('opens the tab wrapper alone for "/tabs"', () => {
    expect(names(matchPath(table, '/tabs'))).toEqual(['TabsWrapperRoute']);
  });

  // The catalog takes its type from the path, but when opened as the initial child it consumes no
  // segment. Readers of the parameters must therefore cope with a missing key, not an empty
  // string.
  it('opens a flow on its initial child, whose placeholder stays absent', () => {
    const match = matchPath(table, '/tabs/search');
    expect(names(match)).toEqual(['TabsWrapperRoute', 'ShiftCatalogFlowRoute', 'ShiftCatalogRoute']);
    expect(mergedParamsOf(match!.chain)).toEqual({});
    expect(names(matchPath(table, '/registration'))).toEqual([
      'RegistrationRoute',
      'RegistrationRouteInitial',
    ]);
    expect(names(matchPath(table, '/tabs/kel_mos_flow'))).toEqual([
      'TabsWrapperRoute',
      'KelmosFlowRoute',
      'KelmosRoute',
    ]);
  });

  // A redirect must fit the whole path: "/search/:type" has two segments and this path four, so
  // nothing matches. In the full path the catalog takes "catalog/15" and its child the rest, which
  // keeps both in the chain.
  it('opens a shift above the catalog it was found in', () => {
    const match = matchPath(table, '/search/15/shift/7');
    expect(match).toBeNull();
    const nested = matchPath(table, '/tabs/search/catalog/15/shift/7');
    expect(names(nested)).toEqual([
      'TabsWrapperRoute',
      'ShiftCatalogFlowRoute',
      'ShiftCatalogRoute',
      'ShiftDetailRoute',
    ]);
    expect(mergedParamsOf(nested!.chain)).toEqual({ type: '15', shiftId: '7' });
  });

  // The query is read once from the original location, and a redirect replaces only the segments.
  // The reported path is the rewritten one, without the query.
  it('keeps the query over a redirect and drops the fragment', () => {
    const match = matchPath(
      table,
      '/kel-mos/past?pastShiftFilterTypes=hasWaitingPayment,hasPaymentError&x=a%20b#top',
    );
    expect(leafOf(match!).name).toBe('KelmosRoute');
    expect(match!.queryParams).toEqual({
      pastShiftFilterTypes: 'hasWaitingPayment,hasPaymentError',
      x: 'a b',
    });
    expect(match!.path).toBe('/tabs/kel_mos_flow/kel_mos_screen/past');
  });

  // Splitting comes before decoding, so an encoded "/" or "?" stays inside its segment; the
  // reported path encodes it again.
  it('decodes each segment once and never splits a decoded value', () => {
    const match = matchPath(table, '/faq/a%2Fb%3Fc');
    expect(names(match)).toEqual(['FaqRoute']);
    expect(leafOf(match!).params).toEqual({ id: 'a/b?c' });
    expect(match!.path).toBe('/faq/a%2Fb%3Fc');
  });

  it('ignores empty segments', () => {
    expect(names(matchPath(table, '//profile/faq/'))).toEqual([
      'TabsWrapperRoute',
      'ProfileRoute',
      'FaqListRoute',
    ]);
  });

  // Covers a flow whose children do not fit the rest, paths one segment short or long, a truncated
  // percent-encoding, which makes the whole location unmatched, and wrong case, as literals are
  // compared exactly.
  it.each(['/nowhere', '/tabs/nowhere', '/search', '/faq', '/main/feed/3/4', '/faq/%E0%A4%A', '/SPLASH'])(
    'knows no route for %s',
    (path) => {
      expect(matchPath(table, path)).toBeNull();
    },
  );
});
