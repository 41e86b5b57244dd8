import { RouteArgsError } from '../routes/param-readers';
import { integerPathParams, linkTargetPaths } from '../table/link-targets';
import { leafOf, matchPath } from '../table/path-matching';
import { placeholdersOf } from '../table/path-template';
import { buildRouteTable, walkRouteTree } from '../table/route-table';
import { matchLink, RouteNotFoundError } from './match-link';

const tables = [
  ['with the debug menu', buildRouteTable({ debugMenu: true })],
  ['without the debug menu', buildRouteTable({ debugMenu: false })],
] as const;

type Decision = string | typeof RouteNotFoundError | typeof RouteArgsError;

// What each link opens: the shown route, or the error it is refused with before anything opens.
const decisions: [string, Decision][] = [
  ['/main', 'MainRoute'],
  ['/main/best-shifts', 'BestShiftsRoute'],
  ['/main/feed', 'FeedRoute'],
  ['/main/promo', 'PromoRoute'],
  ['/main/feed/42', 'FeedDetailsRoute'],
  ['/main/promo/3', 'FeedDetailsRoute'],
  ['/main/notify/3', 'NotificationDetailsRoute'],
  ['/favourites', 'FavouritesRoute'],
  ['/kel-mos/past', 'KelmosRoute'],
  ['/search/15', 'ShiftCatalogRoute'],
  ['/search/shift/7', 'ShiftDetailRoute'],
  ['/search/shift/9007199254740991', 'ShiftDetailRoute'],
  ['/profile', 'ProfileHolderRoute'],
  ['/profile/finances', 'FinanceRoute'],
  ['/profile/faq', 'FaqListRoute'],
  ['/profile/faq/59', 'FaqRoute'],
  ['/profile/documents', 'MyDocumentsRoute'],
  ['/profile/documents/4f2c-91', 'DocumentDetailsRoute'],
  ['/profile/documents/add/passport', 'UploadDocumentRoute'],
  ['/profile/documents/add/sbp_details', 'UploadDocumentRoute'],
  ['/profile/documents/add/SNILS', 'UploadDocumentRoute'],
  ['/profile/documents/add/driversLicenseSpecial', 'UploadDocumentRoute'],
  ['/profile/documents/doc_801-a', 'DocumentDetailsRoute'],
  // Document kinds and guids a link cannot name: an unknown kind would open the registration's
  // passport step, and the registration's own steps record its progress.
  ['/profile/documents/add/visa', RouteArgsError],
  ['/profile/documents/add/uploadingPassport', RouteArgsError],
  ['/profile/documents/add/uploadingsbpdetails', RouteArgsError],
  ['/profile/documents/add/self_employed_status', RouteArgsError],
  ['/upload_document/bogus', RouteArgsError],
  ['/profile/documents/doc%20801', RouteArgsError],
  ['/profile/documents/%3Cscript%3E', RouteArgsError],
  [`/profile/documents/${'a'.repeat(65)}`, RouteArgsError],
  ['/profile/documents/add/replacingSbpDetails', 'ReplaceSbpDetailsRoute'],
  ['/profile/personal', 'MainProfileRoute'],
  ['/profile/self-employed', 'SelfEmployedStatusRoute'],
  ['/profile/trainings', 'TrainingListRoute'],
  ['/profile/trainings/7', 'TrainingDetailsRoute'],
  ['/profile/notify/3', 'NotificationDetailsRoute'],
  // The address a shown page writes opens that same page.
  ['/tabs/search', 'ShiftCatalogRoute'],
  ['/faq/12', 'FaqRoute'],
  ['/support-chat', 'WebimChatRoute'],
  ['/support-chat/1', RouteNotFoundError],
  // Pages no outside link opens.
  ['/update_required_version', RouteNotFoundError],
  ['/update_available_version', RouteNotFoundError],
  ['/splash', RouteNotFoundError],
  ['/splash/', RouteNotFoundError],
  ['/', RouteNotFoundError],
  ['/auth', RouteNotFoundError],
  ['/auth/enter-phone', RouteNotFoundError],
  ['/auth/address_selection_method', RouteNotFoundError],
  ['/registration', RouteNotFoundError],
  ['/tabs', RouteNotFoundError],
  ['/tabs/profile/delete-acc', RouteNotFoundError],
  ['/tabs/profile/about_app', RouteNotFoundError],
  ['/booking', RouteNotFoundError],
  ['/booking_result', RouteNotFoundError],
  ['/camera', RouteNotFoundError],
  ['/debug', RouteNotFoundError],
  ['/ui_kit', RouteNotFoundError],
  ['/map_debug', RouteNotFoundError],
  ['/nowhere', RouteNotFoundError],
  // Ids that are not safe integers.
  ['/profile/trainings/abc', RouteArgsError],
  ['/profile/trainings/123456789012345678', RouteArgsError],
  ['/search/shift/9007199254740993', RouteArgsError],
  ['/search/shift/abc', RouteArgsError],
  ['/main/feed/-1', RouteArgsError],
  ['/main/notify/1e3', RouteArgsError],
  ['/profile/notify/0x10', RouteArgsError],
  // Dot segments where a value belongs.
  ['/profile/faq/..', RouteArgsError],
  ['/profile/faq/.', RouteArgsError],
  ['/profile/faq/%2E%2E', RouteArgsError],
  ['/profile/documents/..', RouteArgsError],
  ['/profile/documents/add/..', RouteArgsError],
  ['/kel-mos/..', RouteArgsError],
  ['/search/..', RouteArgsError],
];

describe.each(tables)('matchLink %s', (_label, table) => {
  it.each(decisions)('%s', (path, decision) => {
    if (typeof decision === 'string') {
      expect(leafOf(matchLink(table, path)).name).toBe(decision);
    } else {
      expect(() => matchLink(table, path)).toThrow(decision);
    }
  });
});

describe('link targets', () => {
  const table = buildRouteTable({ debugMenu: true });

  it('each names a page of the table, reached by its own path', () => {
    for (const target of linkTargetPaths) {
      const sample = target.replace(/:[A-Za-z]+/g, '1');
      const match = matchPath(table, sample);
      expect(match?.path).toBe(sample);
    }
  });

  it('checks every id placeholder of the table as an integer', () => {
    const ids = new Set<string>();
    walkRouteTree(table.routes, (definition) => {
      for (const name of placeholdersOf(definition.path)) if (/Id$/.test(name)) ids.add(name);
    });
    expect([...ids].sort()).toEqual([...integerPathParams].sort());
  });
});
