/*
 * Checks the route classes and the arguments objects behind them against a hand-written table of
 * field names, then follows a route from its constructor to the arguments its page is built with.
 * Constructors are checked for how they split values between path, query and arguments. The lookup
 * tests run in an isolated module registry, because the imports here have already loaded the route
 * classes. The last group feeds `resolveRouteArgs` both carried arguments and bare path
 * parameters, so a parameter name changed in a route constructor has to change in the matching
 * fallback too.
 */
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { routeNames } from '../table/route-names';
import * as routes from './index';
import { PageRouteInfo, resolveRouteArgs, RouteArgsError, routeArgsClass, type RouteData } from './index';

/**
 * An untyped view of the index, so that a class can be looked up by a route name held in a string.
 */
const exported = routes as unknown as Record<string, unknown>;

// Fields of every arguments class, in order.
const argsFields: Record<string, string> = {
  AboutAppRoute: 'key, wmFactory',
  AddressSelectionMethodRoute: 'key, wmFactory',
  AddressSelectionOnMapRoute: 'buttonTitle, key, wmFactory, address',
  AgreementRoute: 'agreement, shiftId, key',
  BankChoiceRoute: 'isRegistration, bankList, key',
  BankSearchRoute: 'bankList, chosenBankName, key',
  BestShiftsRoute: 'bestShiftsTotalPageCount, bestShifts, key',
  BookingRoute: 'shiftDetail, key',
  CameraRoute: 'text, maskAsset, isSwitchEnable, key',
  CitizenshipChoiceRoute: 'citizenshipList, key',
  CitizenshipListRoute: 'citizenshipList, key, chosenId',
  CompletedTrainingRoute: 'training, key',
  DeleteAccRoute: 'delete, phone, key',
  DocumentDetailsRoute: 'document, docType, guid, key',
  EnterOtpRoute: 'register, phone, key',
  EvaluateShiftRoute: 'shiftDetail, key',
  ExactlyAmountsPayRoute: 'gradesData, key',
  FailedTrainingRoute: 'key, wmFactory',
  FaqRoute: 'id, key',
  FaqListRoute: 'key, wmFactory',
  FavouritesFlowRoute: 'scrollController, key',
  FavouritesRoute: 'key, wmFactory',
  FeedDetailsRoute: 'feedId, key',
  FeedRoute: 'news, newsTotalPageCount, key',
  FilterDetailedRoute: 'wmFactory, key',
  FilterRoute: 'filterSettings, searchType, key',
  HeadquartersRoute: 'headquartersFilter, initialHeadquartersSettings, key, wmFactory',
  HelpFindShiftRoute: 'key, wmFactory',
  JobsRoute: 'jobsFilter, initialJobsSettings, key, wmFactory',
  KelmoDetailsRoute: '',
  MainFlowRoute: 'scrollController, key',
  MainProfileRoute: 'useMainNavigatorOnPop, isFromDeepLink, key',
  MainRoute: 'key, wmFactory',
  ManualAddressSelectionRoute: 'key, initialAddress, wmFactory',
  MapDebugRoute: 'key, wmFactory',
  MetroStationsRoute: 'metroFilter, initialMetroSettings, key, wmFactory',
  MyDocumentsRoute: 'fromRoute, key',
  KelmosCalendarRoute: 'key, wmFactory',
  KelmosFlowRoute: 'scrollController, key',
  KelmosRoute: 'initialState, pastShiftFilterTypes, key',
  NotificationDetailsRoute: 'notificationId, key',
  NotificationsListRoute: 'isFromMain, key',
  OperationsRoute: 'costEntity, key',
  OrganizationsRoute: 'organizationsFilter, initialOrganizationsSettings, key',
  PartnerRegistrationRoute: 'isRussiaCitizenship, key',
  PartnerRegistrationStartRoute: 'faqLinks, key',
  ProfileRoute: 'scrollController, key',
  ProfileHolderRoute: 'key, wmFactory',
  PromoRoute: 'promos, promoTotalPageCount, key',
  QRScanRoute: 'shiftId, key',
  QRRoute: 'shiftId, key',
  RefuseRoute: 'shiftDetail, key',
  RegistrationRoute: 'fromRoute, key',
  RegistrationMethodChoiceRoute: 'registrationList, key',
  RegistrationRouteInitial: 'citizenships, key',
  RegistrationSuccessRoute: 'registrationType, isRussiaCitizenship, key, avgDocumentCheckTime',
  ReplaceSbpDetailsRoute: 'faqLinks, key',
  ResultBookingRoute: 'isSuccess, message, onPressed, key',
  SelfEmployedRegistrationRoute: 'passportFaqLinks, sbpFaqLinks, uploaderConfig, key',
  ShiftCatalogFlowRoute: 'scrollController, key',
  ShiftCatalogRoute: 'type, companyId, isUpdateAvailable, updateAddresses, key',
  ShiftDetailRoute: 'shiftId, fromRoute, isFromDeepLink, key',
  SimpleMapRoute: 'title, coordinate, isFullScreen, key',
  SocialLinksRoute:
    'key, titleAppBar, placeholderLabel, inputMask, detail, hintText, onChange, validator, submit',
  SplashRoute: 'key, deepLink',
  SuccessTrainingRoute: 'key, wmFactory',
  TabsWrapperRoute: 'key, wmFactory',
  TakenPhotoRoute: 'file, key',
  TrainingDetailsRoute: 'trainingId, training, key',
  TrainingListRoute: 'key, wmFactory',
  TrainingTestRoute: 'trainingId, questions, key',
  UiKitRoute: 'key, wmFactory',
  UploadDocumentRoute: 'documentType, faqLinks, key, uploaderConfig, onSuccess',
};

/**
 * Describes a route opened by its path: no arguments object, just parameters. Tests that need
 * carried arguments or the ancestor flag spread this result and override the field.
 */
function data(
  name: RouteData['name'],
  pathParams: Record<string, unknown> = {},
  queryParams = {},
): RouteData {
  // Null `args` sends `resolveRouteArgs` past the class check and on to the required-route check
  // and the fallbacks.
  return { name, args: null, pathParams, queryParams };
}

describe('route classes', () => {
  it.each(routeNames.map((name) => [name]))(
    '%s has its class and, where it takes any, its arguments class',
    (name) => {
      // A name the index does not export gives undefined here, and reading `routeName` from it
      // fails that route's test.
      const routeClass = exported[name] as { routeName: string };
      expect(routeClass.routeName).toBe(name);
      const argsClass = routeArgsClass(name);
      // Being a key of the table decides the branch. A listed route must have an arguments class
      // and an unlisted one must give null, so a route that gains its first argument has to be
      // added to the table.
      if (name in argsFields) {
        expect(argsClass).not.toBeNull();
        expect(argsClass!.argsName).toBe(`${name}Args`);
        const fields = (argsClass as unknown as { fieldNames: string[] }).fieldNames;
        // Joining makes order part of the check. `fieldNames` comes from the keys of the spec
        // passed to `defineRouteArgs`, and `toString` prints in that same order, so swapping two
        // spec entries fails here.
        expect(fields.join(', ')).toBe(argsFields[name]);
      } else {
        expect(argsClass).toBeNull();
      }
    },
  );

  it('has 73 arguments classes and 13 routes without arguments', () => {
    // The per-route test walks `routeNames`, so it would not notice a table key that is no route
    // name; the fixed count does.
    expect(Object.keys(argsFields)).toHaveLength(73);
    // `toEqual` compares positions as well, so this list has to follow the order of `routeNames`.
    expect(routeNames.filter((name) => !(name in argsFields))).toEqual([
      'AddressSelectionRoute',
      'AdressRoute',
      'AuthRoute',
      'DashRoute',
      'DebugRoute',
      'EnterPhoneRoute',
      'FinanceRoute',
      'NotificationsRoute',
      'SelfEmployedStatusRoute',
      'TrainingRoute',
      'UpdateAvailableVersionRoute',
      'UpdateRequiredVersionRoute',
      'WebimChatRoute',
    ]);
  });

  it('builds constant routes with empty slots', () => {
    const route = new routes.EnterPhoneRoute();
    expect(route).toMatchObject({
      name: 'EnterPhoneRoute',
      args: null,
      rawPathParams: {},
      rawQueryParams: {},
      fragment: '',
    });
    // Without nested routes the slot is null, not an empty array.
    expect(route.initialChildren).toBeNull();
  });

  it('writes the text form with every field in order, null ones included', () => {
    const catalog = new routes.ShiftCatalogRoute();
    // The nested route is printed through its own `toString`, so the expected text embeds that
    // result instead of spelling it out. `key` was not passed and shows as null, its default.
    expect(new routes.ShiftDetailRoute('7', { fromRoute: catalog }).args!.toString()).toBe(
      `ShiftDetailRouteArgs{shiftId: 7, fromRoute: ${catalog.toString()}, isFromDeepLink: false, key: null}`,
    );
    expect(new routes.ShiftCatalogRouteArgs().toString()).toBe(
      'ShiftCatalogRouteArgs{type: null, companyId: null, isUpdateAvailable: false, updateAddresses: false, key: null}',
    );
  });

  it('refuses to build arguments without a required field', () => {
    // The cast is needed because the constructor type demands an init object when a field is
    // required. At run time init falls back to an empty object, and the field loop throws on
    // `shiftDetail`, which has no default.
    expect(() => new (routes.BookingRouteArgs as unknown as new () => unknown)()).toThrow(
      'BookingRouteArgs: the field shiftDetail is required',
    );
  });

  it('keeps arguments immutable', () => {
    const args = new routes.MainProfileRouteArgs({ useMainNavigatorOnPop: true });
    // The constructor freezes the instance after its field loop, as the assignments would fail on
    // a frozen object. The freeze is shallow: an object held in a field can still change.
    expect(Object.isFrozen(args)).toBe(true);
    expect(Object.isFrozen(new routes.ShiftDetailRoute('1'))).toBe(true);
  });
});

describe('route constructors', () => {
  it('puts the shift id into the path and never marks a pushed shift as a link', () => {
    const from = new routes.FavouritesRoute();
    const route = new routes.ShiftDetailRoute('42', { fromRoute: from });
    expect(route.rawPathParams).toEqual({ shiftId: '42' });
    // `isFromDeepLink` tells the two ways of opening apart: false here, while the fallback for a
    // route opened by its path sets it to true.
    expect(route.args).toMatchObject({ shiftId: '42', fromRoute: from, isFromDeepLink: false, key: null });
  });

  it('builds the catalog with an empty type', () => {
    const route = new routes.ShiftCatalogRoute({ companyId: 5, isUpdateAvailable: true });
    // The missing type stays in the path parameters as an explicit null; dropping the key would
    // fail this comparison.
    expect(route.rawPathParams).toEqual({ type: null });
    expect(route.args).toMatchObject({
      type: null,
      companyId: 5,
      isUpdateAvailable: true,
      updateAddresses: false,
      key: null,
    });
  });

  it('puts past shifts filters into the query', () => {
    const route = new routes.KelmosRoute({
      initialState: 'past',
      pastShiftFilterTypes: 'hasWaitingPayment',
      key: 'k1',
    });
    // The split matches what the `KelmosRoute` fallback reads back: `initialState` from the path,
    // `pastShiftFilterTypes` from the query.
    expect(route.rawPathParams).toEqual({ initialState: 'past' });
    expect(route.rawQueryParams).toEqual({ pastShiftFilterTypes: 'hasWaitingPayment' });
    expect(new routes.KelmosRoute().args).toMatchObject({
      initialState: null,
      pastShiftFilterTypes: '',
      key: null,
    });
  });

  it('builds document details from code with a null guid', () => {
    const route = new routes.DocumentDetailsRoute({ document: { id: 1 }, docType: { code: 'passport' } });
    // The document objects travel in the arguments alone. The path has room for a guid, so a page
    // opened by its path gets the guid and a null document.
    expect(route.rawPathParams).toEqual({ guid: null });
    expect(route.args).toMatchObject({ document: { id: 1 }, docType: { code: 'passport' }, guid: null });
  });

  it.each([
    [new routes.UploadDocumentRoute('uploadingPassport'), { type: 'uploadingPassport' }],
    [new routes.QRScanRoute(12), { shiftId: 12 }],
    [new routes.TrainingDetailsRoute(3), { trainingId: 3 }],
    [new routes.FaqRoute({ id: 'a1' }), { id: 'a1' }],
    [new routes.FeedDetailsRoute({ feedId: 8 }), { feedId: 8 }],
  ])('%s carries its path parameters', (route, params) => {
    // Numbers stay numbers in the raw parameters: 12 is not turned into '12'. The integer readers
    // therefore have to accept both forms, as the two `FeedDetailsRoute` rows with '3' and 3 show
    // further down.
    expect(route.rawPathParams).toEqual(params);
  });

  it('opens registration on its first page, returning to the tabs', () => {
    const route = new routes.RegistrationRoute();
    expect((route.args!.fromRoute as PageRouteInfo).name).toBe('TabsWrapperRoute');
    expect(route.initialChildren).toHaveLength(1);
    expect(route.initialChildren![0].name).toBe('RegistrationRouteInitial');
    // The citizenships go to the child's arguments, not to those of `RegistrationRoute`, which has
    // just `fromRoute` and `key`. The empty list still gives the child an arguments object,
    // without which `resolveRouteArgs` would refuse it.
    expect(route.initialChildren![0].args).toMatchObject({ citizenships: [] });
    const loaded = new routes.RegistrationRoute({ citizenships: [{ id: 1 }] as never });
    expect(loaded.initialChildren![0].args).toMatchObject({ citizenships: [{ id: 1 }] });
  });

  it('opens the simple map full screen and the map address step with its title', () => {
    expect(
      new routes.SimpleMapRoute('Склад', new CoordinateEntity({ latitude: 1, longitude: 2 })).args,
    ).toMatchObject({
      title: 'Склад',
      isFullScreen: true,
    });
    const onMap = new routes.AddressSelectionOnMapRoute('К поиску смен');
    expect(onMap.args).toMatchObject({
      buttonTitle: 'К поиску смен',
      key: null,
      wmFactory: null,
      address: null,
    });
    // The title is not in the path, so it cannot be rebuilt from there; this route is listed in
    // `routesRequiringArgs`.
    expect(onMap.rawPathParams).toEqual({});
  });
});

describe('routeArgsClass', () => {
  const otherModules = ['./booked-routes', './catalog-routes', './profile-routes'];
  // Registrations made with `jest.doMock` outlive the isolated registry, so without this a later
  // require would still go through the recording factories.
  afterEach(() => otherModules.forEach((path) => jest.dontMock(path)));

  // A fresh module registry where loading any of the other routes' modules is recorded.
  function withLoadsRecorded(run: (lookUp: typeof routeArgsClass, loaded: string[]) => void) {
    const loaded: string[] = [];
    // The registry module keeps its lookup cache at module level. Isolation gives it an empty one,
    // so an answer cached by an earlier test cannot hide a load.
    jest.isolateModules(() => {
      for (const path of otherModules) {
        // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `path` and `loaded`.
        // It runs when the module is first required, records the path and hands back the real
        // module.
        jest.doMock(path, () => {
          loaded.push(path);
          return jest.requireActual(path);
        });
      }
      // Loaded before the lookup so that its routes are already declared when `run` asks for them.
      jest.requireActual('./auth-routes');
      // Taken from the isolated registry; the `routeArgsClass` imported at the top belongs to the
      // outer one and its already loaded modules.
      run(
        jest.requireActual<typeof import('./route-args-registry')>('./route-args-registry').routeArgsClass,
        loaded,
      );
    });
  }

  it('answers for the routes of the modules loaded so far without loading the others', () => {
    withLoadsRecorded((lookUp, loaded) => {
      // A declared route without arguments answers null, which ends the lookup. It is undefined,
      // for an undeclared route, that makes the registry load the route modules.
      expect(lookUp('AuthRoute')).toBeNull();
      expect(lookUp('EnterPhoneRoute')).toBeNull();
      expect(lookUp('EnterOtpRoute')?.argsName).toBe('EnterOtpRouteArgs');
      expect(loaded).toEqual([]);
    });
  });

  it('loads the route modules for a route none of the loaded ones declares', () => {
    withLoadsRecorded((lookUp, loaded) => {
      expect(lookUp('BookingRoute')?.argsName).toBe('BookingRouteArgs');
      expect(lookUp('ShiftCatalogRoute')?.argsName).toBe('ShiftCatalogRouteArgs');
      // One undeclared name builds the whole module list, so the first lookup loads the three
      // together. `arrayContaining` leaves their order open.
      expect(loaded).toEqual(expect.arrayContaining(otherModules));
    });
  });
});

describe('resolveRouteArgs', () => {
  it('uses the arguments the route carries', () => {
    const route = new routes.BookingRoute({ shiftDetail: { id: 1 } as never });
    // `toBe` checks identity: the carried object itself is returned, not a copy.
    expect(resolveRouteArgs({ ...data('BookingRoute'), args: route.args })).toBe(route.args);
  });

  it('refuses arguments of another class', () => {
    expect(() =>
      resolveRouteArgs({
        ...data('BookingRoute'),
        args: new routes.RefuseRouteArgs({ shiftDetail: 1 as never }),
      }),
    ).toThrow('BookingRoute: expected BookingRouteArgs, found RefuseRouteArgs');
  });

  it('refuses a required page without arguments, telling when it was an ancestor', () => {
    // A string given to `toThrow` matches part of the message, so this does not prove that the
    // ancestor hint is absent.
    expect(() => resolveRouteArgs(data('BookingRoute'))).toThrow(
      'BookingRouteArgs: the page BookingRoute has a required parameter',
    );
    expect(() =>
      resolveRouteArgs({ ...data('SelfEmployedRegistrationRoute'), createdAsAncestor: true }),
    ).toThrow(/nested routes must be opened after their flow route/);
    // The `routesRequiringArgs` set decides this, before a fallback or constructor is tried.
    expect(() => resolveRouteArgs(data('KelmoDetailsRoute'))).toThrow(RouteArgsError);
  });

  it('gives null for a route without arguments', () => {
    expect(resolveRouteArgs(data('EnterPhoneRoute'))).toBeNull();
  });

  // Each row gives the name, path parameters, query parameters and expected fields. Unreadable
  // input depends on the reader: 'abc' as the optional `trainingId` becomes null, while as the
  // required `feedId` it throws in the next table. `BestShiftsRoute` and `ReplaceSbpDetailsRoute`
  // have no fallback entry and get plain defaults.
  it.each([
    ['ShiftDetailRoute', { shiftId: 'abc' }, {}, { shiftId: 'abc', fromRoute: null, isFromDeepLink: true }],
    [
      'ShiftCatalogRoute',
      { type: '15' },
      {},
      { type: '15', companyId: null, isUpdateAvailable: false, updateAddresses: false },
    ],
    ['ShiftCatalogRoute', {}, {}, { type: null }],
    ['DocumentDetailsRoute', { guid: 'g-1' }, {}, { document: null, docType: null, guid: 'g-1' }],
    ['FaqRoute', { id: '12' }, {}, { id: '12' }],
    ['FeedDetailsRoute', { feedId: '3' }, {}, { feedId: 3 }],
    ['FeedDetailsRoute', { feedId: 3 }, {}, { feedId: 3 }],
    ['NotificationDetailsRoute', { notificationId: '9' }, {}, { notificationId: 9 }],
    ['QRScanRoute', { shiftId: '5' }, {}, { shiftId: 5 }],
    ['TrainingDetailsRoute', { trainingId: '5' }, {}, { trainingId: 5, training: null }],
    ['TrainingDetailsRoute', { trainingId: 'abc' }, {}, { trainingId: null }],
    ['UploadDocumentRoute', { type: 'passport' }, {}, { documentType: 'passport', faqLinks: null }],
    [
      'KelmosRoute',
      { initialState: 'past' },
      { pastShiftFilterTypes: 'hasPaymentError' },
      { initialState: 'past', pastShiftFilterTypes: 'hasPaymentError' },
    ],
    ['KelmosRoute', {}, {}, { initialState: null, pastShiftFilterTypes: '' }],
    ['MainProfileRoute', {}, {}, { useMainNavigatorOnPop: false, isFromDeepLink: true }],
    ['NotificationsListRoute', {}, {}, { isFromMain: false }],
    ['BestShiftsRoute', {}, {}, { bestShiftsTotalPageCount: null, bestShifts: null }],
    ['ReplaceSbpDetailsRoute', {}, {}, { faqLinks: null }],
  ] as const)('rebuilds %s from %j', (name, pathParams, queryParams, expected) => {
    const args = resolveRouteArgs(data(name, pathParams, queryParams));
    expect(args).toBeInstanceOf(routeArgsClass(name)!);
    // `toMatchObject` ignores fields a row leaves out, so a row names just the ones it cares
    // about.
    expect(args).toMatchObject(expected);
  });

  // The failures arise in different places. Most rows fail while the fallback reads its
  // parameters: '1.5' is no integer, and the number 7 is not accepted as text. `SocialLinksRoute`
  // has no fallback and is not in `routesRequiringArgs`, so its constructor throws a `TypeError`,
  // which is rethrown as `RouteArgsError`.
  it.each([
    ['ShiftDetailRoute', {}],
    ['FeedDetailsRoute', { feedId: 'abc' }],
    ['FeedDetailsRoute', {}],
    ['NotificationDetailsRoute', { notificationId: '1.5' }],
    ['QRScanRoute', {}],
    ['FaqRoute', {}],
    ['UploadDocumentRoute', {}],
    ['FaqRoute', { id: 7 }],
    ['SocialLinksRoute', {}],
  ] as const)('cannot build %s from %j', (name, pathParams) => {
    expect(() => resolveRouteArgs(data(name, pathParams))).toThrow(RouteArgsError);
  });
});
