import type { RouteName } from '../table/route-names';
import * as auth from './auth-routes';
import * as booked from './booked-routes';
import * as catalog from './catalog-routes';
import * as profile from './profile-routes';
import type { RouteArgs } from './route-args';
import * as shell from './shell-routes';

export interface ArgsClassLike {
  new (init?: Record<string, unknown>): RouteArgs;
  readonly argsName: string;
}

const modules: Record<string, unknown>[] = [auth, booked, catalog, profile, shell];

function argsClassOf(name: RouteName): ArgsClassLike | null {
  for (const module of modules) {
    const candidate = module[`${name}Args`];
    if (typeof candidate === 'function') return candidate as ArgsClassLike;
  }
  return null;
}

const cache = new Map<RouteName, ArgsClassLike | null>();

/** The arguments class of a route, or null for a route without arguments. */
export function routeArgsClass(name: RouteName): ArgsClassLike | null {
  if (!cache.has(name)) cache.set(name, argsClassOf(name));
  return cache.get(name) ?? null;
}

/** The routes whose page cannot be built without the arguments object it was pushed with. */
export const routesRequiringArgs: ReadonlySet<RouteName> = new Set<RouteName>([
  'AddressSelectionOnMapRoute',
  'AgreementRoute',
  'BankChoiceRoute',
  'BankSearchRoute',
  'BookingRoute',
  'CameraRoute',
  'CitizenshipChoiceRoute',
  'CitizenshipListRoute',
  'CompletedTrainingRoute',
  'DeleteAccRoute',
  'EnterOtpRoute',
  'EvaluateShiftRoute',
  'ExactlyAmountsPayRoute',
  'FilterRoute',
  'HeadquartersRoute',
  'JobsRoute',
  'KelmoDetailsRoute',
  'MetroStationsRoute',
  'OperationsRoute',
  'OrganizationsRoute',
  'PartnerRegistrationRoute',
  'PartnerRegistrationStartRoute',
  'QRRoute',
  'RefuseRoute',
  'RegistrationMethodChoiceRoute',
  'RegistrationRouteInitial',
  'RegistrationSuccessRoute',
  'ResultBookingRoute',
  'SelfEmployedRegistrationRoute',
  'SimpleMapRoute',
  'TakenPhotoRoute',
  'TrainingTestRoute',
]);
