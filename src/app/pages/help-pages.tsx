import { useContext } from 'react';

import { settings } from '../../core/config/settings';
import { createAttachmentFacility } from '../../core/platform/attachments/attachments';
import { FaqApiClient, FaqDetailRepository, FaqRepository } from '../../data/faq';
import {
  FaqDetailModel,
  FaqListScreen,
  FaqListScreenState,
  FaqModel,
  FaqScreen,
  FaqScreenState,
  SupportChatModel,
  SupportChatScreen,
  SupportChatScreenState,
} from '../../features/help/screens';
import { profileScopeKey } from '../../features/profile/screens/profile-scope';
import { FaqRouteArgs, type ResolvedRouteData } from '../router';
import { definePage, routeArgsOf } from './define-page';
import { helpNavigator } from './help-navigation';
import { usePageScreenState } from './use-page-screen-state';

function FaqListPageView() {
  // The profile tab's flow shares its FAQ repository with the list.
  const profileScope = useContext(profileScopeKey.context)?.value ?? null;
  const state = usePageScreenState(({ container, messagePresenter }) => {
    const repository =
      profileScope?.faqRepository ?? new FaqRepository(new FaqApiClient(container.userTokenHttpClient));
    const navigator = helpNavigator(container.router);
    return new FaqListScreenState(new FaqModel(repository, container.errorHandler), messagePresenter, {
      back: () => void container.router.maybePop(),
      openArticle: (code) => navigator.openFaqArticle(code),
    });
  });
  return <FaqListScreen state={state} />;
}

/** "Частые вопросы", in the profile tab's stack. */
export const faqListPage = definePage('FaqListRoute', () => <FaqListPageView />);

function FaqPageView({ id }: { id: string }) {
  const state = usePageScreenState(({ container, messagePresenter }) => {
    const repository = new FaqDetailRepository(new FaqApiClient(container.userTokenHttpClient));
    const navigator = helpNavigator(container.router);
    return new FaqScreenState(new FaqDetailModel(repository, id, container.errorHandler), messagePresenter, {
      close: () => void container.router.maybePop(),
      openFaqArticle: (articleId) => navigator.pushFaqArticle(articleId),
      openSupportChat: () => navigator.openSupportChat(),
    });
  });
  return <FaqScreen state={state} />;
}

/** One FAQ article by its key, from the route or from the link's "id". */
export const faqPage = definePage('FaqRoute', (route: ResolvedRouteData) => {
  const { id } = routeArgsOf(route, FaqRouteArgs);
  // Keyed by the article: a page whose arguments change shows the new article, never the old one.
  return <FaqPageView key={id} id={id} />;
});

function SupportChatPageView() {
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new SupportChatScreenState(
        new SupportChatModel(container.errorHandler, createAttachmentFacility()),
        messagePresenter,
        { serviceUrl: settings.supportChatUrl, router: helpNavigator(container.router) },
      ),
  );
  return <SupportChatScreen state={state} />;
}

/** The support chat page. */
export const webimChatPage = definePage('WebimChatRoute', () => <SupportChatPageView />);
