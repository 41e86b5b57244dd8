import type { RouteName } from '../table/route-names';
import { declaredArgsClass } from './page-route-info';
import type { RouteArgs } from './route-args';

export interface ArgsClassLike {
  new (init?: Record<string, unknown>): RouteArgs;
  readonly argsName: string;
}

// Required when first read, not imported: only a route that no module loaded so far has declared
// needs them, so a start that opens a few routes loads none of the other routes' modules.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first read, see above */
const routeModules = (): Record<string, unknown>[] => [
  require('./auth-routes'),
  require('./booked-routes'),
  require('./catalog-routes'),
  require('./profile-routes'),
  require('./shell-routes'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

function argsClassOf(name: RouteName): ArgsClassLike | null {
  const declared = declaredArgsClass(name);
  if (declared !== undefined) return declared as ArgsClassLike | null;
  for (const module of routeModules()) {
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
