import { redirect, type RedirectDefinition } from './route-definition';

/** "/" leads to the splash: it is the initial top-level route and no route has the path "/". */
export const rootRedirect: RedirectDefinition = redirect('/', '/splash');

/** The link vocabulary, matched on the whole path after every route, in this order. */
export const linkRedirects: readonly RedirectDefinition[] = [
  redirect('/main', '/tabs/main_flow/main_screen'),
  redirect('/main/best-shifts', '/tabs/main_flow/best-shifts'),
  redirect('/main/feed', '/tabs/main_flow/feed'),
  redirect('/main/promo', '/tabs/main_flow/promo'),
  redirect('/main/feed/:feedId', '/tabs/main_flow/feed_details/:feedId'),
  redirect('/main/promo/:feedId', '/tabs/main_flow/feed_details/:feedId'),
  redirect('/favourites', '/tabs/favourites_flow/favourites'),
  redirect('/profile/faq/:id', '/faq/:id'),
  redirect('/profile', '/tabs/profile/profile_holder'),
  redirect('/profile/finances', '/tabs/profile/finances_list'),
  redirect('/profile/faq', '/tabs/profile/faq_list'),
  redirect('/profile/documents', '/tabs/profile/my_documents'),
  redirect('/profile/personal', '/tabs/profile/mainProfile'),
  redirect('/profile/self-employed', '/tabs/profile/self_employed_status'),
  redirect('/profile/trainings', '/tabs/profile/training/training_list'),
  redirect('/profile/documents/:guid', '/tabs/profile/document_details/:guid'),
  redirect('/profile/trainings/:trainingId', '/training/training_details/:trainingId'),
  // Before the generic upload, so the SBP replacement flow wins for that one document kind.
  redirect('/profile/documents/add/replacingSbpDetails', '/replacing_sbp_details'),
  redirect('/profile/documents/add/:type', '/upload_document/:type'),
  redirect('/kel-mos/:initialState', '/tabs/kel_mos_flow/kel_mos_screen/:initialState'),
  redirect('/search/shift/:shiftId', '/tabs/search/shift/:shiftId'),
  redirect('/search/:type', '/tabs/search/catalog/:type'),
  redirect(
    '/profile/notify/:notificationId',
    '/tabs/profile/notifications/notification_details/:notificationId',
  ),
  redirect(
    '/main/notify/:notificationId',
    '/tabs/main_flow/notifications/notification_details/:notificationId',
  ),
];
