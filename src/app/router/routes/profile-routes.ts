// A route class and the type of its objects share one name, as a class declaration does.
/* eslint-disable @typescript-eslint/no-redeclare */
import { keyAndFactoryArgs, tabFlowArgs } from './common-args';
import { defineArgsRoute, defineConstRoute, PageRouteInfo } from './page-route-info';
import type {
  FaqLinkEntity,
  NewListItemEntity,
  PromoListItemEntity,
  QuestionEntity,
  SbpBankEntity,
  TextInputFormatter,
  TrainingEntity,
  ViewKey,
} from './route-arg-types';
import type { Result } from '../../../core/result/result';
import { defineRouteArgs, REQUIRED } from './route-args';

// Profile and finance.

export const ProfileRouteArgs = tabFlowArgs('ProfileRouteArgs');
export type ProfileRouteArgs = InstanceType<typeof ProfileRouteArgs>;
/**
 * As with the other tab flows, the scroll controller reaches the screen through args and may be
 * null. The factory behind this class also records ProfileRouteArgs under the route's name while
 * the module loads, so the arguments const has to come first.
 */
export const ProfileRoute = defineArgsRoute('ProfileRoute', ProfileRouteArgs);
export type ProfileRoute = InstanceType<typeof ProfileRoute>;

export const ProfileHolderRouteArgs = keyAndFactoryArgs('ProfileHolderRouteArgs');
export type ProfileHolderRouteArgs = InstanceType<typeof ProfileHolderRouteArgs>;
/**
 * Only key and wmFactory can be passed, so the screen gets no profile data from its route.
 */
export const ProfileHolderRoute = defineArgsRoute('ProfileHolderRoute', ProfileHolderRouteArgs);
export type ProfileHolderRoute = InstanceType<typeof ProfileHolderRoute>;

/**
 * Both flags default to false, so code that opens the profile in the ordinary way can leave them
 * out, and a caller arriving by deep link has to set isFromDeepLink itself.
 */
export const MainProfileRouteArgs = defineRouteArgs<{
  useMainNavigatorOnPop: boolean;
  isFromDeepLink: boolean;
  key: ViewKey | null;
}>()('MainProfileRouteArgs', { useMainNavigatorOnPop: false, isFromDeepLink: false, key: null });
export type MainProfileRouteArgs = InstanceType<typeof MainProfileRouteArgs>;
export const MainProfileRoute = defineArgsRoute('MainProfileRoute', MainProfileRouteArgs);
export type MainProfileRoute = InstanceType<typeof MainProfileRoute>;

/**
 * Describes a generic one-field editor: the caller provides the texts, the input mask, the check
 * and the way of saving, so one page can serve different kinds of links. The fields marked
 * REQUIRED are those without a fallback; hintText, onChange and submit may be left null.
 */
export const SocialLinksRouteArgs = defineRouteArgs<{
  key: ViewKey | null;
  titleAppBar: string;
  placeholderLabel: string;
  /**
   * An array, so several formatters can be combined; an empty one satisfies the type when the
   * input needs no mask.
   */
  inputMask: readonly TextInputFormatter[];
  /** The current value. */
  detail: unknown;
  hintText: string | null;
  /**
   * Gets the text as a plain string and returns nothing, so unlike validator it cannot report a
   * problem back.
   */
  onChange: ((value: string) => void) | null;
  validator: (value: string) => string | null;
  /**
   * Sends the saved text, or "delete", while the page is still open: the page closes with it only
   * once it went through, and keeps what the worker typed when it did not.
   */
  submit: ((result: string) => Promise<Result<unknown>>) | null;
}>()('SocialLinksRouteArgs', {
  key: null,
  titleAppBar: REQUIRED,
  placeholderLabel: REQUIRED,
  inputMask: REQUIRED,
  detail: REQUIRED,
  hintText: null,
  onChange: null,
  validator: REQUIRED,
  submit: null,
});
export type SocialLinksRouteArgs = InstanceType<typeof SocialLinksRouteArgs>;
/**
 * Everything here, callbacks included, lives in args only; the path and query maps stay empty, so
 * the page depends on being opened with the route object.
 */
export const SocialLinksRoute = defineArgsRoute('SocialLinksRoute', SocialLinksRouteArgs);
export type SocialLinksRoute = InstanceType<typeof SocialLinksRoute>;

/**
 * The spelling is part of the route name. The string has to be a member of RouteName and is also
 * the key in declaredArgs, so the const, the string and the route table have to be renamed
 * together.
 */
export const AdressRoute = defineConstRoute('AdressRoute');
export type AdressRoute = InstanceType<typeof AdressRoute>;
export const FinanceRoute = defineConstRoute('FinanceRoute');
export type FinanceRoute = InstanceType<typeof FinanceRoute>;

export const AboutAppRouteArgs = keyAndFactoryArgs('AboutAppRouteArgs');
export type AboutAppRouteArgs = InstanceType<typeof AboutAppRouteArgs>;
export const AboutAppRoute = defineArgsRoute('AboutAppRoute', AboutAppRouteArgs);
export type AboutAppRoute = InstanceType<typeof AboutAppRoute>;

/**
 * faqLinks is nullable, which lets a caller that has not loaded the links open the page anyway.
 */
export const ReplaceSbpDetailsRouteArgs = defineRouteArgs<{
  faqLinks: readonly FaqLinkEntity[] | null;
  key: ViewKey | null;
}>()('ReplaceSbpDetailsRouteArgs', { faqLinks: null, key: null });
export type ReplaceSbpDetailsRouteArgs = InstanceType<typeof ReplaceSbpDetailsRouteArgs>;
export const ReplaceSbpDetailsRoute = defineArgsRoute('ReplaceSbpDetailsRoute', ReplaceSbpDetailsRouteArgs);
export type ReplaceSbpDetailsRoute = InstanceType<typeof ReplaceSbpDetailsRoute>;

export const BankChoiceRouteArgs = defineRouteArgs<{
  /**
   * Marked REQUIRED so that each caller says whether the bank is chosen during registration; a
   * forgotten flag cannot quietly count as false.
   */
  isRegistration: boolean;
  bankList: readonly SbpBankEntity[] | null;
  key: ViewKey | null;
}>()('BankChoiceRouteArgs', { isRegistration: REQUIRED, bankList: null, key: null });
export type BankChoiceRouteArgs = InstanceType<typeof BankChoiceRouteArgs>;
export const BankChoiceRoute = defineArgsRoute('BankChoiceRoute', BankChoiceRouteArgs);
export type BankChoiceRoute = InstanceType<typeof BankChoiceRoute>;

/**
 * The bank list is REQUIRED and not nullable here, while BankChoiceRouteArgs accepts null. A
 * caller moving from choice to search therefore needs a loaded list in hand.
 */
export const BankSearchRouteArgs = defineRouteArgs<{
  bankList: readonly SbpBankEntity[];
  /**
   * The earlier choice is identified by name, not by an SbpBankEntity, and null stands for no
   * choice.
   */
  chosenBankName: string | null;
  key: ViewKey | null;
}>()('BankSearchRouteArgs', { bankList: REQUIRED, chosenBankName: null, key: null });
export type BankSearchRouteArgs = InstanceType<typeof BankSearchRouteArgs>;
export const BankSearchRoute = defineArgsRoute('BankSearchRoute', BankSearchRouteArgs);
export type BankSearchRoute = InstanceType<typeof BankSearchRoute>;

// Home, news feed and notifications.

export const MainFlowRouteArgs = tabFlowArgs('MainFlowRouteArgs');
export type MainFlowRouteArgs = InstanceType<typeof MainFlowRouteArgs>;
export const MainFlowRoute = defineArgsRoute('MainFlowRoute', MainFlowRouteArgs);
export type MainFlowRoute = InstanceType<typeof MainFlowRoute>;

export const MainRouteArgs = keyAndFactoryArgs('MainRouteArgs');
export type MainRouteArgs = InstanceType<typeof MainRouteArgs>;
export const MainRoute = defineArgsRoute('MainRoute', MainRouteArgs);
export type MainRoute = InstanceType<typeof MainRoute>;

/**
 * news and newsTotalPageCount default to null independently, so a caller that hands over loaded
 * news should pass the count as well; the types do not enforce the pair.
 */
export const FeedRouteArgs = defineRouteArgs<{
  news: readonly NewListItemEntity[] | null;
  newsTotalPageCount: number | null;
  key: ViewKey | null;
}>()('FeedRouteArgs', { news: null, newsTotalPageCount: null, key: null });
export type FeedRouteArgs = InstanceType<typeof FeedRouteArgs>;
export const FeedRoute = defineArgsRoute('FeedRoute', FeedRouteArgs);
export type FeedRoute = InstanceType<typeof FeedRoute>;

export const FeedDetailsRouteArgs = defineRouteArgs<{ feedId: number; key: ViewKey | null }>()(
  'FeedDetailsRouteArgs',
  {
    feedId: REQUIRED,
    key: null,
  },
);
export type FeedDetailsRouteArgs = InstanceType<typeof FeedDetailsRouteArgs>;
/**
 * The mapping runs inside the route constructor, after the arguments object is built, so it can
 * read finished fields. new FeedDetailsRoute({ feedId: 42 }) gives rawPathParams { feedId: 42 },
 * with the number kept as a number. readRequiredInt accepts both 42 and the text '42', so an id
 * read back from a path gives the same value.
 */
export const FeedDetailsRoute = defineArgsRoute('FeedDetailsRoute', FeedDetailsRouteArgs, {
  pathParams: (args) => ({ feedId: args.feedId }),
});
export type FeedDetailsRoute = InstanceType<typeof FeedDetailsRoute>;

/**
 * Has the same shape as the feed arguments: an optional list and page count, not tied to each
 * other by type.
 */
export const PromoRouteArgs = defineRouteArgs<{
  promos: readonly PromoListItemEntity[] | null;
  promoTotalPageCount: number | null;
  key: ViewKey | null;
}>()('PromoRouteArgs', { promos: null, promoTotalPageCount: null, key: null });
export type PromoRouteArgs = InstanceType<typeof PromoRouteArgs>;
export const PromoRoute = defineArgsRoute('PromoRoute', PromoRouteArgs);
export type PromoRoute = InstanceType<typeof PromoRoute>;

/**
 * A route without arguments, so it cannot carry the isFromMain flag; that belongs to
 * NotificationsListRoute.
 */
export const NotificationsRoute = defineConstRoute('NotificationsRoute');
export type NotificationsRoute = InstanceType<typeof NotificationsRoute>;

/**
 * isFromMain falls back to false, so only the caller on the main screen has to mention it.
 */
export const NotificationsListRouteArgs = defineRouteArgs<{ isFromMain: boolean; key: ViewKey | null }>()(
  'NotificationsListRouteArgs',
  { isFromMain: false, key: null },
);
export type NotificationsListRouteArgs = InstanceType<typeof NotificationsListRouteArgs>;
export const NotificationsListRoute = defineArgsRoute('NotificationsListRoute', NotificationsListRouteArgs);
export type NotificationsListRoute = InstanceType<typeof NotificationsListRoute>;

export const NotificationDetailsRouteArgs = defineRouteArgs<{
  notificationId: number;
  key: ViewKey | null;
}>()('NotificationDetailsRouteArgs', { notificationId: REQUIRED, key: null });
export type NotificationDetailsRouteArgs = InstanceType<typeof NotificationDetailsRouteArgs>;
export const NotificationDetailsRoute = defineArgsRoute(
  'NotificationDetailsRoute',
  NotificationDetailsRouteArgs,
  {
    // The property name has to equal the path placeholder; id 7 becomes { notificationId: 7 }. key
    // is left out because it has no place in a path.
    pathParams: (args) => ({ notificationId: args.notificationId }),
  },
);
export type NotificationDetailsRoute = InstanceType<typeof NotificationDetailsRoute>;

// Training and help.

export const TrainingRoute = defineConstRoute('TrainingRoute');
export type TrainingRoute = InstanceType<typeof TrainingRoute>;
export const WebimChatRoute = defineConstRoute('WebimChatRoute');
export type WebimChatRoute = InstanceType<typeof WebimChatRoute>;

export const TrainingListRouteArgs = keyAndFactoryArgs('TrainingListRouteArgs');
export type TrainingListRouteArgs = InstanceType<typeof TrainingListRouteArgs>;
export const TrainingListRoute = defineArgsRoute('TrainingListRoute', TrainingListRouteArgs);
export type TrainingListRoute = InstanceType<typeof TrainingListRoute>;

/**
 * Both trainingId and training may be null in the arguments class, which is looser than the
 * TrainingDetailsRoute constructor, where the id is mandatory.
 */
export const TrainingDetailsRouteArgs = defineRouteArgs<{
  trainingId: number | null;
  training: TrainingEntity | null;
  key: ViewKey | null;
}>()('TrainingDetailsRouteArgs', { trainingId: null, training: null, key: null });
export type TrainingDetailsRouteArgs = InstanceType<typeof TrainingDetailsRouteArgs>;

/**
 * Lets a caller that already holds the training pass it along, while the id alone is enough to
 * open the page. This class bypasses defineArgsRoute, so its declaration does not add to
 * declaredArgs.
 */
export class TrainingDetailsRoute extends PageRouteInfo<TrainingDetailsRouteArgs> {
  static readonly routeName = 'TrainingDetailsRoute';

  /**
   * Nothing checks that training belongs to trainingId, so the caller has to pass a matching pair.
   */
  constructor(trainingId: number, { training = null }: { training?: TrainingEntity | null } = {}) {
    // new TrainingDetailsRoute(7) gives args with trainingId 7 and training null, and
    // rawPathParams { trainingId: 7 }. The entity is never put into the path parameters.
    super('TrainingDetailsRoute', new TrainingDetailsRouteArgs({ trainingId, training }), { trainingId });
  }
}

/**
 * The questions travel with the id and both are REQUIRED, so they have to be loaded before the
 * test is opened.
 */
export const TrainingTestRouteArgs = defineRouteArgs<{
  trainingId: number;
  questions: readonly QuestionEntity[];
  key: ViewKey | null;
}>()('TrainingTestRouteArgs', { trainingId: REQUIRED, questions: REQUIRED, key: null });
export type TrainingTestRouteArgs = InstanceType<typeof TrainingTestRouteArgs>;
/**
 * Although trainingId is a plain number, no mapping exposes it as a path parameter; the id and the
 * questions stay together in args.
 */
export const TrainingTestRoute = defineArgsRoute('TrainingTestRoute', TrainingTestRouteArgs);
export type TrainingTestRoute = InstanceType<typeof TrainingTestRoute>;

export const CompletedTrainingRouteArgs = defineRouteArgs<{
  training: TrainingEntity;
  key: ViewKey | null;
}>()('CompletedTrainingRouteArgs', { training: REQUIRED, key: null });
export type CompletedTrainingRouteArgs = InstanceType<typeof CompletedTrainingRouteArgs>;
/**
 * Takes the whole entity instead of an id, so the page can use it without a lookup.
 */
export const CompletedTrainingRoute = defineArgsRoute('CompletedTrainingRoute', CompletedTrainingRouteArgs);
export type CompletedTrainingRoute = InstanceType<typeof CompletedTrainingRoute>;

export const SuccessTrainingRouteArgs = keyAndFactoryArgs('SuccessTrainingRouteArgs');
export type SuccessTrainingRouteArgs = InstanceType<typeof SuccessTrainingRouteArgs>;
/**
 * Like FailedTrainingRoute, it carries only key and wmFactory. The outcome is expressed by which
 * of the two routes is pushed, not by an argument.
 */
export const SuccessTrainingRoute = defineArgsRoute('SuccessTrainingRoute', SuccessTrainingRouteArgs);
export type SuccessTrainingRoute = InstanceType<typeof SuccessTrainingRoute>;

export const FailedTrainingRouteArgs = keyAndFactoryArgs('FailedTrainingRouteArgs');
export type FailedTrainingRouteArgs = InstanceType<typeof FailedTrainingRouteArgs>;
export const FailedTrainingRoute = defineArgsRoute('FailedTrainingRoute', FailedTrainingRouteArgs);
export type FailedTrainingRoute = InstanceType<typeof FailedTrainingRoute>;

export const FaqListRouteArgs = keyAndFactoryArgs('FaqListRouteArgs');
export type FaqListRouteArgs = InstanceType<typeof FaqListRouteArgs>;
export const FaqListRoute = defineArgsRoute('FaqListRoute', FaqListRouteArgs);
export type FaqListRoute = InstanceType<typeof FaqListRoute>;

/**
 * The id is text here, unlike the numeric feed and notification ids.
 */
export const FaqRouteArgs = defineRouteArgs<{ id: string; key: ViewKey | null }>()('FaqRouteArgs', {
  id: REQUIRED,
  key: null,
});
export type FaqRouteArgs = InstanceType<typeof FaqRouteArgs>;
/**
 * The id is copied unchanged, so '12' gives { id: '12' }. Turning it into a number would matter to
 * the text readers, since readRequiredText throws RouteArgsError for a value that is not a string.
 */
export const FaqRoute = defineArgsRoute('FaqRoute', FaqRouteArgs, {
  pathParams: (args) => ({ id: args.id }),
});
export type FaqRoute = InstanceType<typeof FaqRoute>;
