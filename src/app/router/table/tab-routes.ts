import { route, type RouteDefinition } from './route-definition';

const shiftDetail = (): RouteDefinition => route('ShiftDetailRoute', 'shift/:shiftId');

const notifications = (): RouteDefinition =>
  route('NotificationsRoute', 'notifications', {}, [
    route('NotificationsListRoute', 'notifications_list', { initial: true }),
    route('NotificationDetailsRoute', 'notification_details/:notificationId'),
  ]);

/** The five tabs and what each tab's stack can show. */
export const tabsWrapperRoute: RouteDefinition = route('TabsWrapperRoute', '/tabs', { navigator: 'tabs' }, [
  route('MainFlowRoute', 'main_flow', {}, [
    route('MainRoute', 'main_screen', { initial: true }),
    route('FeedRoute', 'feed'),
    route('PromoRoute', 'promo'),
    route('FeedDetailsRoute', 'feed_details/:feedId'),
    route('BestShiftsRoute', 'best-shifts'),
    shiftDetail(),
    notifications(),
  ]),
  route('ShiftCatalogFlowRoute', 'search', {}, [
    // The catalog is a screen of its own: the shift it opens goes on the tab's stack above it. It
    // stands once in the stack: opened again (a link, a reload) it takes the new arguments.
    route('ShiftCatalogRoute', 'catalog/:type', { initial: true, hostsChildren: false, keyFromPath: true }, [
      shiftDetail(),
    ]),
    shiftDetail(),
  ]),
  route('FavouritesFlowRoute', 'favourites_flow', {}, [
    route('FavouritesRoute', 'favourites', { initial: true }),
    shiftDetail(),
  ]),
  route('KelmosFlowRoute', 'kel_mos_flow', {}, [
    route('KelmosRoute', 'kel_mos_screen/:initialState', { initial: true }),
    route('KelmosCalendarRoute', 'kel_mos_calendar_screen'),
    route('KelmoDetailsRoute', 'kel_mos_details_screen'),
    shiftDetail(),
  ]),
  route('ProfileRoute', 'profile', {}, [
    route('ProfileHolderRoute', 'profile_holder', { initial: true }),
    route('AboutAppRoute', 'about_app'),
    route('SelfEmployedStatusRoute', 'self_employed_status'),
    route('MyDocumentsRoute', 'my_documents'),
    route('DocumentDetailsRoute', 'document_details/:guid'),
    route('FaqListRoute', 'faq_list'),
    route('TrainingRoute', 'training', {}, [
      route('TrainingListRoute', 'training_list', { initial: true }),
      route('CompletedTrainingRoute', 'completed_training'),
    ]),
    notifications(),
    route('MainProfileRoute', 'mainProfile'),
    route('SocialLinksRoute', 'mainProfileLinks'),
    route('AdressRoute', 'mainProfileAdress'),
    route('FinanceRoute', 'finances_list'),
    shiftDetail(),
    route('DeleteAccRoute', 'delete-acc'),
  ]),
]);
