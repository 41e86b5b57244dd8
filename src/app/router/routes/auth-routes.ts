// A route class and the type of its objects share one name, as a class declaration does.
/* eslint-disable @typescript-eslint/no-redeclare */
import type { RegistrationType } from '../../../data/enums/employee-enums';
import { defineArgsRoute, defineConstRoute, PageRouteInfo } from './page-route-info';
import type {
  AgreementEntity,
  CitizenshipEntity,
  DocTypeInfoRegistrationEntity,
  FaqLinkEntity,
  OtpEntity,
  UploaderConfigEntity,
  ViewKey,
} from './route-arg-types';
import { defineRouteArgs, REQUIRED } from './route-args';
import { TabsWrapperRoute } from './shell-routes';

/**
 * A route without arguments: its name is all it is defined with. The string is the route's
 * identity in the navigation state, so it has to match the name used in the route table.
 */
export const AuthRoute = defineConstRoute('AuthRoute');
/**
 * The const is a class value, and this type names its instances, so callers can write AuthRoute
 * both after new and as a type.
 */
export type AuthRoute = InstanceType<typeof AuthRoute>;
export const EnterPhoneRoute = defineConstRoute('EnterPhoneRoute');
export type EnterPhoneRoute = InstanceType<typeof EnterPhoneRoute>;
export const SelfEmployedStatusRoute = defineConstRoute('SelfEmployedStatusRoute');
export type SelfEmployedStatusRoute = InstanceType<typeof SelfEmployedStatusRoute>;

/**
 * The first call fixes the field types, the second gives the class name and one entry per field:
 * REQUIRED where the caller must supply a value, otherwise the value used when the field is left
 * out. Here register and phone must be given, and key falls back to null.
 */
export const EnterOtpRouteArgs = defineRouteArgs<{
  /** The reply of the sign-in code request. */
  register: OtpEntity;
  /** "7" followed by the ten digits. */
  phone: string;
  key: ViewKey | null;
}>()('EnterOtpRouteArgs', { register: REQUIRED, phone: REQUIRED, key: null });
export type EnterOtpRouteArgs = InstanceType<typeof EnterOtpRouteArgs>;
/**
 * Ties the route name to its argument class. Keep the name, the const and the args class in step
 * when renaming, since the names are plain strings.
 */
export const EnterOtpRoute = defineArgsRoute('EnterOtpRoute', EnterOtpRouteArgs);
export type EnterOtpRoute = InstanceType<typeof EnterOtpRoute>;

export const AgreementRouteArgs = defineRouteArgs<{
  /**
   * The agreement travels as a whole object, not as an id, so the page gets it from the route's
   * arguments.
   */
  agreement: AgreementEntity;
  /** The shift's id as text. */
  shiftId: string | null;
  key: ViewKey | null;
}>()('AgreementRouteArgs', { agreement: REQUIRED, shiftId: null, key: null });
export type AgreementRouteArgs = InstanceType<typeof AgreementRouteArgs>;
export const AgreementRoute = defineArgsRoute('AgreementRoute', AgreementRouteArgs);
export type AgreementRoute = InstanceType<typeof AgreementRoute>;

/**
 * The citizenships are required here, but an empty list satisfies that; RegistrationRoute passes
 * one when its caller has none.
 */
export const RegistrationRouteInitialArgs = defineRouteArgs<{
  citizenships: readonly CitizenshipEntity[];
  key: ViewKey | null;
}>()('RegistrationRouteInitialArgs', { citizenships: REQUIRED, key: null });
export type RegistrationRouteInitialArgs = InstanceType<typeof RegistrationRouteInitialArgs>;
export const RegistrationRouteInitial = defineArgsRoute(
  'RegistrationRouteInitial',
  RegistrationRouteInitialArgs,
);
export type RegistrationRouteInitial = InstanceType<typeof RegistrationRouteInitial>;

export const RegistrationRouteArgs = defineRouteArgs<{
  /** The route to return to when the flow ends. */
  fromRoute: PageRouteInfo | null;
  key: ViewKey | null;
}>()('RegistrationRouteArgs', { fromRoute: null, key: null });
/**
 * No defineArgsRoute follows for these arguments: RegistrationRoute is written out as a class
 * because it also has to build its nested first page.
 */
export type RegistrationRouteArgs = InstanceType<typeof RegistrationRouteArgs>;

/** The registration flow, opened on its first page with the loaded citizenships. */
export class RegistrationRoute extends PageRouteInfo<RegistrationRouteArgs> {
  /**
   * Has to equal the name given to super below; the two strings are written separately.
   */
  static readonly routeName = 'RegistrationRoute';

  /**
   * The default object allows new RegistrationRoute() with no argument at all, and a null or
   * undefined list is accepted as well.
   */
  constructor({ citizenships }: { citizenships?: readonly CitizenshipEntity[] | null } = {}) {
    // The return route is a new TabsWrapperRoute for each instance, whatever the caller passes,
    // and key is left to its null default. The two empty objects are the path and query
    // parameters, so the citizenships travel only in the nested route's arguments. For example, {
    // citizenships: null } opens the first page with [].
    super('RegistrationRoute', new RegistrationRouteArgs({ fromRoute: new TabsWrapperRoute() }), {}, {}, [
      new RegistrationRouteInitial({ citizenships: citizenships ?? [] }),
    ]);
  }
}

export const RegistrationMethodChoiceRouteArgs = defineRouteArgs<{
  /** The registration methods the server offers. */
  registrationList: readonly DocTypeInfoRegistrationEntity[];
  key: ViewKey | null;
}>()('RegistrationMethodChoiceRouteArgs', { registrationList: REQUIRED, key: null });
export type RegistrationMethodChoiceRouteArgs = InstanceType<typeof RegistrationMethodChoiceRouteArgs>;
export const RegistrationMethodChoiceRoute = defineArgsRoute(
  'RegistrationMethodChoiceRoute',
  RegistrationMethodChoiceRouteArgs,
);
export type RegistrationMethodChoiceRoute = InstanceType<typeof RegistrationMethodChoiceRoute>;

/**
 * Takes the same list as CitizenshipListRouteArgs but has no chosenId, so a current choice cannot
 * be handed to this page.
 */
export const CitizenshipChoiceRouteArgs = defineRouteArgs<{
  citizenshipList: readonly CitizenshipEntity[];
  key: ViewKey | null;
}>()('CitizenshipChoiceRouteArgs', { citizenshipList: REQUIRED, key: null });
export type CitizenshipChoiceRouteArgs = InstanceType<typeof CitizenshipChoiceRouteArgs>;
export const CitizenshipChoiceRoute = defineArgsRoute('CitizenshipChoiceRoute', CitizenshipChoiceRouteArgs);
export type CitizenshipChoiceRoute = InstanceType<typeof CitizenshipChoiceRoute>;

export const CitizenshipListRouteArgs = defineRouteArgs<{
  citizenshipList: readonly CitizenshipEntity[];
  key: ViewKey | null;
  /**
   * Null means no id was given. Compare with null rather than testing for truth, as an id of 0
   * would otherwise read as absent.
   */
  chosenId: number | null;
}>()('CitizenshipListRouteArgs', { citizenshipList: REQUIRED, key: null, chosenId: null });
export type CitizenshipListRouteArgs = InstanceType<typeof CitizenshipListRouteArgs>;
export const CitizenshipListRoute = defineArgsRoute('CitizenshipListRoute', CitizenshipListRouteArgs);
export type CitizenshipListRoute = InstanceType<typeof CitizenshipListRoute>;

export const PartnerRegistrationStartRouteArgs = defineRouteArgs<{
  faqLinks: readonly FaqLinkEntity[];
  key: ViewKey | null;
}>()('PartnerRegistrationStartRouteArgs', { faqLinks: REQUIRED, key: null });
export type PartnerRegistrationStartRouteArgs = InstanceType<typeof PartnerRegistrationStartRouteArgs>;
export const PartnerRegistrationStartRoute = defineArgsRoute(
  'PartnerRegistrationStartRoute',
  PartnerRegistrationStartRouteArgs,
);
export type PartnerRegistrationStartRoute = InstanceType<typeof PartnerRegistrationStartRoute>;

export const PartnerRegistrationRouteArgs = defineRouteArgs<{
  /**
   * Required and never null, unlike the field of the same name in RegistrationSuccessRouteArgs, so
   * the caller must already know the answer.
   */
  isRussiaCitizenship: boolean;
  key: ViewKey | null;
}>()('PartnerRegistrationRouteArgs', { isRussiaCitizenship: REQUIRED, key: null });
export type PartnerRegistrationRouteArgs = InstanceType<typeof PartnerRegistrationRouteArgs>;
export const PartnerRegistrationRoute = defineArgsRoute(
  'PartnerRegistrationRoute',
  PartnerRegistrationRouteArgs,
);
export type PartnerRegistrationRoute = InstanceType<typeof PartnerRegistrationRoute>;

/**
 * Both link lists have to be passed, an empty one included; only the uploader configuration and
 * the key may be left out.
 */
export const SelfEmployedRegistrationRouteArgs = defineRouteArgs<{
  passportFaqLinks: readonly FaqLinkEntity[];
  sbpFaqLinks: readonly FaqLinkEntity[];
  uploaderConfig: UploaderConfigEntity | null;
  key: ViewKey | null;
}>()('SelfEmployedRegistrationRouteArgs', {
  passportFaqLinks: REQUIRED,
  sbpFaqLinks: REQUIRED,
  uploaderConfig: null,
  key: null,
});
export type SelfEmployedRegistrationRouteArgs = InstanceType<typeof SelfEmployedRegistrationRouteArgs>;
export const SelfEmployedRegistrationRoute = defineArgsRoute(
  'SelfEmployedRegistrationRoute',
  SelfEmployedRegistrationRouteArgs,
);
export type SelfEmployedRegistrationRoute = InstanceType<typeof SelfEmployedRegistrationRoute>;

export const RegistrationSuccessRouteArgs = defineRouteArgs<{
  registrationType: RegistrationType;
  /**
   * Three states: true, false and null for not given. A plain truth test would merge the last two.
   */
  isRussiaCitizenship: boolean | null;
  key: ViewKey | null;
  /**
   * Null when no time was passed, which is distinct from a time of 0.
   */
  avgDocumentCheckTime: number | null;
}>()('RegistrationSuccessRouteArgs', {
  registrationType: REQUIRED,
  isRussiaCitizenship: null,
  key: null,
  avgDocumentCheckTime: null,
});
export type RegistrationSuccessRouteArgs = InstanceType<typeof RegistrationSuccessRouteArgs>;
export const RegistrationSuccessRoute = defineArgsRoute(
  'RegistrationSuccessRoute',
  RegistrationSuccessRouteArgs,
);
export type RegistrationSuccessRoute = InstanceType<typeof RegistrationSuccessRoute>;

/**
 * The field delete is a reserved word: args.delete works, but destructuring has to rename it, as
 * in { delete: reply }. The phone may be null here, whereas EnterOtpRouteArgs requires one, so
 * code shared by the two pages must handle its absence.
 */
export const DeleteAccRouteArgs = defineRouteArgs<{
  /** The reply of the account-deletion code request. */
  delete: OtpEntity;
  /** The reply's notifyPhone. */
  phone: string | null;
  key: ViewKey | null;
}>()('DeleteAccRouteArgs', { delete: REQUIRED, phone: null, key: null });
export type DeleteAccRouteArgs = InstanceType<typeof DeleteAccRouteArgs>;
export const DeleteAccRoute = defineArgsRoute('DeleteAccRoute', DeleteAccRouteArgs);
export type DeleteAccRoute = InstanceType<typeof DeleteAccRoute>;
