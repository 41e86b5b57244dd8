// A route class and the type of its objects share one name, as a class declaration does.
/* eslint-disable @typescript-eslint/no-redeclare */
import type { FilterSearchType } from '../../../data/enums/filter-enums';
import { keyAndFactoryArgs, tabFlowArgs } from './common-args';
import { defineArgsRoute, defineConstRoute, PageRouteInfo } from './page-route-info';
import type {
  AddressDadataEntity,
  CoordinateEntity,
  CostEntity,
  DetailedFilterSettingsState,
  EmployeeAddressBaseEntity,
  FiltersValueEntity,
  FilterValue,
  GradesDataItemEntity,
  ShiftDetailEntity,
  ShortShiftEntity,
  ViewKey,
  WmFactory,
} from './route-arg-types';
import { defineRouteArgs, REQUIRED } from './route-args';

/**
 * Declares the routes for browsing the shift catalog, filtering it, booking, refusing and rating a
 * shift, and choosing an address. Each route with arguments wraps them in its own frozen route
 * object, and defineArgsRoute or a hand-written constructor decides which values are also exposed
 * as raw parameters. Here only the catalog and shift detail routes fill path parameters; the
 * others hand their data over purely as in-memory arguments. The filter routes follow one pattern,
 * taking the values on offer together with the set selected at the start.
 */
export const ShiftCatalogFlowRouteArgs = tabFlowArgs('ShiftCatalogFlowRouteArgs');
export type ShiftCatalogFlowRouteArgs = InstanceType<typeof ShiftCatalogFlowRouteArgs>;
export const ShiftCatalogFlowRoute = defineArgsRoute('ShiftCatalogFlowRoute', ShiftCatalogFlowRouteArgs);
export type ShiftCatalogFlowRoute = InstanceType<typeof ShiftCatalogFlowRoute>;

export const ShiftCatalogRouteArgs = defineRouteArgs<{
  /**
   * The constructor of ShiftCatalogRoute does not accept this field, so a non-null value has to
   * come from arguments built some other way.
   */
  type: string | null;
  companyId: number | null;
  isUpdateAvailable: boolean;
  updateAddresses: boolean;
  key: ViewKey | null;
}>()('ShiftCatalogRouteArgs', {
  type: null,
  companyId: null,
  isUpdateAvailable: false,
  updateAddresses: false,
  key: null,
});
export type ShiftCatalogRouteArgs = InstanceType<typeof ShiftCatalogRouteArgs>;

/** The catalog; built in code its type is always empty. */
export class ShiftCatalogRoute extends PageRouteInfo<ShiftCatalogRouteArgs> {
  /**
   * Repeats the name given to super. The compiler checks the super argument against RouteName but
   * does not compare the two strings, so change them together.
   */
  static readonly routeName = 'ShiftCatalogRoute';

  /**
   * Every option has a default and the whole object may be left out, so new ShiftCatalogRoute()
   * gives companyId null and both flags false. A companyId of null means that no company was
   * passed, which is different from an id of 0.
   */
  constructor({
    companyId = null,
    isUpdateAvailable = false,
    updateAddresses = false,
  }: { companyId?: number | null; isUpdateAvailable?: boolean; updateAddresses?: boolean } = {}) {
    // Only type is a path parameter. For { companyId: 5 } the args hold companyId 5 and type null,
    // and rawPathParams is { type: null }; the company and the two flags do not show in the
    // parameters, so they are known only to the pushed object.
    super('ShiftCatalogRoute', new ShiftCatalogRouteArgs({ companyId, isUpdateAvailable, updateAddresses }), {
      type: null,
    });
  }
}

export const BestShiftsRouteArgs = defineRouteArgs<{
  /**
   * The page count and the list are separate nullable fields and no type ties them together, so
   * one may be set while the other is null.
   */
  bestShiftsTotalPageCount: number | null;
  bestShifts: readonly ShortShiftEntity[] | null;
  key: ViewKey | null;
}>()('BestShiftsRouteArgs', { bestShiftsTotalPageCount: null, bestShifts: null, key: null });
export type BestShiftsRouteArgs = InstanceType<typeof BestShiftsRouteArgs>;
export const BestShiftsRoute = defineArgsRoute('BestShiftsRoute', BestShiftsRouteArgs);
export type BestShiftsRoute = InstanceType<typeof BestShiftsRoute>;

export const HelpFindShiftRouteArgs = keyAndFactoryArgs('HelpFindShiftRouteArgs');
export type HelpFindShiftRouteArgs = InstanceType<typeof HelpFindShiftRouteArgs>;
export const HelpFindShiftRoute = defineArgsRoute('HelpFindShiftRoute', HelpFindShiftRouteArgs);
export type HelpFindShiftRoute = InstanceType<typeof HelpFindShiftRoute>;

export const FilterRouteArgs = defineRouteArgs<{
  filterSettings: DetailedFilterSettingsState | null;
  /**
   * Marked REQUIRED while filterSettings may be null: a filter can open without earlier settings,
   * but the kind of search has to be stated.
   */
  searchType: FilterSearchType;
  key: ViewKey | null;
}>()('FilterRouteArgs', { filterSettings: null, searchType: REQUIRED, key: null });
export type FilterRouteArgs = InstanceType<typeof FilterRouteArgs>;
export const FilterRoute = defineArgsRoute('FilterRoute', FilterRouteArgs);
export type FilterRoute = InstanceType<typeof FilterRoute>;

/**
 * Like keyAndFactoryArgs, it has just the two fields that default to null, only spelled out here
 * in place.
 */
export const FilterDetailedRouteArgs = defineRouteArgs<{ wmFactory: WmFactory; key: ViewKey | null }>()(
  'FilterDetailedRouteArgs',
  { wmFactory: null, key: null },
);
export type FilterDetailedRouteArgs = InstanceType<typeof FilterDetailedRouteArgs>;
export const FilterDetailedRoute = defineArgsRoute('FilterDetailedRoute', FilterDetailedRouteArgs);
export type FilterDetailedRoute = InstanceType<typeof FilterDetailedRoute>;

/**
 * jobsFilter lists the values on offer and initialJobsSettings the selection to start from. Both
 * are REQUIRED, so a caller with nothing selected passes an empty set, not null.
 */
export const JobsRouteArgs = defineRouteArgs<{
  jobsFilter: readonly FilterValue[];
  /**
   * The set holds FiltersValueEntity while the list holds FilterValue, so the two are not
   * interchangeable. A JavaScript Set compares objects by reference, so two entities with equal
   * fields count as two members and a lookup needs the same instance.
   */
  initialJobsSettings: ReadonlySet<FiltersValueEntity>;
  key: ViewKey | null;
  wmFactory: WmFactory;
}>()('JobsRouteArgs', { jobsFilter: REQUIRED, initialJobsSettings: REQUIRED, key: null, wmFactory: null });
export type JobsRouteArgs = InstanceType<typeof JobsRouteArgs>;
export const JobsRoute = defineArgsRoute('JobsRoute', JobsRouteArgs);
export type JobsRoute = InstanceType<typeof JobsRoute>;

export const HeadquartersRouteArgs = defineRouteArgs<{
  headquartersFilter: readonly FilterValue[];
  initialHeadquartersSettings: ReadonlySet<FiltersValueEntity>;
  key: ViewKey | null;
  wmFactory: WmFactory;
}>()('HeadquartersRouteArgs', {
  headquartersFilter: REQUIRED,
  initialHeadquartersSettings: REQUIRED,
  key: null,
  wmFactory: null,
});
export type HeadquartersRouteArgs = InstanceType<typeof HeadquartersRouteArgs>;
export const HeadquartersRoute = defineArgsRoute('HeadquartersRoute', HeadquartersRouteArgs);
export type HeadquartersRoute = InstanceType<typeof HeadquartersRoute>;

/**
 * Has no wmFactory field, unlike the jobs, headquarters and metro arguments, so a screen-state
 * factory cannot be passed through this route.
 */
export const OrganizationsRouteArgs = defineRouteArgs<{
  organizationsFilter: readonly FilterValue[];
  initialOrganizationsSettings: ReadonlySet<FiltersValueEntity>;
  key: ViewKey | null;
}>()('OrganizationsRouteArgs', {
  organizationsFilter: REQUIRED,
  initialOrganizationsSettings: REQUIRED,
  key: null,
});
export type OrganizationsRouteArgs = InstanceType<typeof OrganizationsRouteArgs>;
export const OrganizationsRoute = defineArgsRoute('OrganizationsRoute', OrganizationsRouteArgs);
export type OrganizationsRoute = InstanceType<typeof OrganizationsRoute>;

/**
 * Follows the same list-plus-initial-set contract as the jobs filter, with wmFactory optional.
 */
export const MetroStationsRouteArgs = defineRouteArgs<{
  metroFilter: readonly FilterValue[];
  initialMetroSettings: ReadonlySet<FiltersValueEntity>;
  key: ViewKey | null;
  wmFactory: WmFactory;
}>()('MetroStationsRouteArgs', {
  metroFilter: REQUIRED,
  initialMetroSettings: REQUIRED,
  key: null,
  wmFactory: null,
});
export type MetroStationsRouteArgs = InstanceType<typeof MetroStationsRouteArgs>;
export const MetroStationsRoute = defineArgsRoute('MetroStationsRoute', MetroStationsRouteArgs);
export type MetroStationsRoute = InstanceType<typeof MetroStationsRoute>;

export const ShiftDetailRouteArgs = defineRouteArgs<{
  /** The shift's integer id as decimal text. */
  shiftId: string | null;
  /** The route of the list the shift was opened from. */
  fromRoute: PageRouteInfo | null;
  /**
   * Stays false for routes made by the ShiftDetailRoute constructor, which does not take it; only
   * arguments built directly can set it to true.
   */
  isFromDeepLink: boolean;
  key: ViewKey | null;
}>()('ShiftDetailRouteArgs', { shiftId: null, fromRoute: null, isFromDeepLink: false, key: null });
export type ShiftDetailRouteArgs = InstanceType<typeof ShiftDetailRouteArgs>;

/**
 * Separates what identifies the shift from where the user came from: the id goes to both args and
 * path, while fromRoute goes to args only and is therefore absent from the path parameters.
 */
export class ShiftDetailRoute extends PageRouteInfo<ShiftDetailRouteArgs> {
  static readonly routeName = 'ShiftDetailRoute';

  /**
   * The id has to be a string here, although the arguments class also permits null. Callers
   * holding a number must convert it first.
   */
  constructor(shiftId: string, { fromRoute = null }: { fromRoute?: PageRouteInfo | null } = {}) {
    // new ShiftDetailRoute('42') gives args with shiftId '42', fromRoute null and isFromDeepLink
    // false, and rawPathParams { shiftId: '42' }. The id stays text: readOptionalText throws
    // RouteArgsError when it finds a number in its parameter.
    super('ShiftDetailRoute', new ShiftDetailRouteArgs({ shiftId, fromRoute }), { shiftId });
  }
}

export const BookingRouteArgs = defineRouteArgs<{ shiftDetail: ShiftDetailEntity; key: ViewKey | null }>()(
  'BookingRouteArgs',
  { shiftDetail: REQUIRED, key: null },
);
export type BookingRouteArgs = InstanceType<typeof BookingRouteArgs>;
/**
 * The full shift entity travels in args and no id is exposed as a parameter, so the route object
 * itself is the only carrier of the shift.
 */
export const BookingRoute = defineArgsRoute('BookingRoute', BookingRouteArgs);
export type BookingRoute = InstanceType<typeof BookingRoute>;

/**
 * isSuccess and onPressed have no defaults: the caller states the outcome and supplies the
 * button's action. message may stay null when there is no text to show.
 */
export const ResultBookingRouteArgs = defineRouteArgs<{
  isSuccess: boolean;
  message: string | null;
  onPressed: () => void;
  key: ViewKey | null;
}>()('ResultBookingRouteArgs', { isSuccess: REQUIRED, message: null, onPressed: REQUIRED, key: null });
export type ResultBookingRouteArgs = InstanceType<typeof ResultBookingRouteArgs>;
export const ResultBookingRoute = defineArgsRoute('ResultBookingRoute', ResultBookingRouteArgs);
export type ResultBookingRoute = InstanceType<typeof ResultBookingRoute>;

export const RefuseRouteArgs = defineRouteArgs<{ shiftDetail: ShiftDetailEntity; key: ViewKey | null }>()(
  'RefuseRouteArgs',
  { shiftDetail: REQUIRED, key: null },
);
export type RefuseRouteArgs = InstanceType<typeof RefuseRouteArgs>;
export const RefuseRoute = defineArgsRoute('RefuseRoute', RefuseRouteArgs);
export type RefuseRoute = InstanceType<typeof RefuseRoute>;

export const EvaluateShiftRouteArgs = defineRouteArgs<{
  shiftDetail: ShiftDetailEntity;
  key: ViewKey | null;
}>()('EvaluateShiftRouteArgs', { shiftDetail: REQUIRED, key: null });
export type EvaluateShiftRouteArgs = InstanceType<typeof EvaluateShiftRouteArgs>;
export const EvaluateShiftRoute = defineArgsRoute('EvaluateShiftRoute', EvaluateShiftRouteArgs);
export type EvaluateShiftRoute = InstanceType<typeof EvaluateShiftRoute>;

export const ExactlyAmountsPayRouteArgs = defineRouteArgs<{
  /**
   * An empty array satisfies the type, but null does not.
   */
  gradesData: readonly GradesDataItemEntity[];
  key: ViewKey | null;
}>()('ExactlyAmountsPayRouteArgs', { gradesData: REQUIRED, key: null });
export type ExactlyAmountsPayRouteArgs = InstanceType<typeof ExactlyAmountsPayRouteArgs>;
export const ExactlyAmountsPayRoute = defineArgsRoute('ExactlyAmountsPayRoute', ExactlyAmountsPayRouteArgs);
export type ExactlyAmountsPayRoute = InstanceType<typeof ExactlyAmountsPayRoute>;

export const OperationsRouteArgs = defineRouteArgs<{ costEntity: CostEntity; key: ViewKey | null }>()(
  'OperationsRouteArgs',
  { costEntity: REQUIRED, key: null },
);
export type OperationsRouteArgs = InstanceType<typeof OperationsRouteArgs>;
export const OperationsRoute = defineArgsRoute('OperationsRoute', OperationsRouteArgs);
export type OperationsRoute = InstanceType<typeof OperationsRoute>;

export const SimpleMapRouteArgs = defineRouteArgs<{
  title: string | null;
  coordinate: CoordinateEntity;
  isFullScreen: boolean;
  key: ViewKey | null;
}>()('SimpleMapRouteArgs', { title: null, coordinate: REQUIRED, isFullScreen: true, key: null });
export type SimpleMapRouteArgs = InstanceType<typeof SimpleMapRouteArgs>;

/**
 * Fixes the full-screen mode and takes the rest by position, so callers can pass neither
 * isFullScreen nor key.
 */
export class SimpleMapRoute extends PageRouteInfo<SimpleMapRouteArgs> {
  static readonly routeName = 'SimpleMapRoute';

  /**
   * title has no default even though it may be null, because coordinate follows it; an untitled
   * map is new SimpleMapRoute(null, coordinate).
   */
  constructor(title: string | null, coordinate: CoordinateEntity) {
    // No parameter maps are passed, so both fall back to {} in PageRouteInfo. The explicit true
    // equals the default of isFullScreen, and stating it keeps this route full screen should that
    // default change.
    super('SimpleMapRoute', new SimpleMapRouteArgs({ title, coordinate, isFullScreen: true }));
  }
}

/**
 * Takes no constructor arguments and its args is null. The name is registered with null, which
 * declaredArgsClass keeps apart from undefined, its answer for a route that was not declared.
 */
export const AddressSelectionRoute = defineConstRoute('AddressSelectionRoute');
export type AddressSelectionRoute = InstanceType<typeof AddressSelectionRoute>;

export const AddressSelectionMethodRouteArgs = keyAndFactoryArgs('AddressSelectionMethodRouteArgs');
export type AddressSelectionMethodRouteArgs = InstanceType<typeof AddressSelectionMethodRouteArgs>;
export const AddressSelectionMethodRoute = defineArgsRoute(
  'AddressSelectionMethodRoute',
  AddressSelectionMethodRouteArgs,
);
export type AddressSelectionMethodRoute = InstanceType<typeof AddressSelectionMethodRoute>;

export const AddressSelectionOnMapRouteArgs = defineRouteArgs<{
  /** "К поиску смен" when an address is added, "Сохранить" when one is edited. */
  buttonTitle: string;
  key: ViewKey | null;
  wmFactory: WmFactory;
  /** The address being edited. */
  address: EmployeeAddressBaseEntity | null;
}>()('AddressSelectionOnMapRouteArgs', { buttonTitle: REQUIRED, key: null, wmFactory: null, address: null });
export type AddressSelectionOnMapRouteArgs = InstanceType<typeof AddressSelectionOnMapRouteArgs>;

/**
 * Serves both adding and editing an address, told apart by whether address is null. key and
 * wmFactory are not offered to callers and keep their null defaults.
 */
export class AddressSelectionOnMapRoute extends PageRouteInfo<AddressSelectionOnMapRouteArgs> {
  static readonly routeName = 'AddressSelectionOnMapRoute';

  /**
   * The title is not derived from the address, so the caller keeps them in step: editing passes
   * 'Сохранить' with the address, adding passes 'К поиску смен' and leaves the second parameter
   * out.
   */
  constructor(buttonTitle: string, address: EmployeeAddressBaseEntity | null = null) {
    super('AddressSelectionOnMapRoute', new AddressSelectionOnMapRouteArgs({ buttonTitle, address }));
  }
}

export const ManualAddressSelectionRouteArgs = defineRouteArgs<{
  key: ViewKey | null;
  /** The suggestion picked last time. */
  initialAddress: AddressDadataEntity | null;
  wmFactory: WmFactory;
}>()('ManualAddressSelectionRouteArgs', { key: null, initialAddress: null, wmFactory: null });
export type ManualAddressSelectionRouteArgs = InstanceType<typeof ManualAddressSelectionRouteArgs>;
/**
 * Since initialAddress may be null, the same route serves a first search and a return to an
 * earlier suggestion.
 */
export const ManualAddressSelectionRoute = defineArgsRoute(
  'ManualAddressSelectionRoute',
  ManualAddressSelectionRouteArgs,
);
export type ManualAddressSelectionRoute = InstanceType<typeof ManualAddressSelectionRoute>;
