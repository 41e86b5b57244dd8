import { openUrl } from '../../core/text/open-url';
import {
  FeedDetailsScreen,
  FeedDetailsScreenModel,
  FeedDetailsScreenState,
  FeedScreen,
  FeedScreenModel,
  FeedScreenState,
  PromoScreen,
  PromoScreenModel,
  PromoScreenState,
} from '../../features/feed';
import {
  FeedDetailsRoute,
  FeedDetailsRouteArgs,
  FeedRouteArgs,
  PromoRouteArgs,
  WebimChatRoute,
  type AppRouter,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
import { useFeedRepository } from './main-feed-scope';
import { usePageScreenState } from './use-page-screen-state';

const openFeedDetails = (router: AppRouter) => (id: number) =>
  void router.push(new FeedDetailsRoute({ feedId: id }));

function FeedPageView({ args }: { args: FeedRouteArgs }) {
  const repository = useFeedRepository();
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new FeedScreenState(new FeedScreenModel(container.errorHandler, repository), messagePresenter, {
        items: args.news,
        totalPageCount: args.newsTotalPageCount,
        back: () => void container.router.maybePop(),
        openFeedDetails: openFeedDetails(container.router),
      }),
  );
  return <FeedScreen state={state} />;
}

/** "Новости": seeded with the home tab's first page, or loading its own from page one. */
export const feedPage = definePage('FeedRoute', (route: ResolvedRouteData) => (
  <FeedPageView args={routeArgsOf(route, FeedRouteArgs)} />
));

function PromoPageView({ args }: { args: PromoRouteArgs }) {
  const repository = useFeedRepository();
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new PromoScreenState(new PromoScreenModel(container.errorHandler, repository), messagePresenter, {
        items: args.promos,
        totalPageCount: args.promoTotalPageCount,
        back: () => void container.router.maybePop(),
        openFeedDetails: openFeedDetails(container.router),
      }),
  );
  return <PromoScreen state={state} />;
}

/** "Акции": the promotion grid, seeded like the news. */
export const promoPage = definePage('PromoRoute', (route: ResolvedRouteData) => (
  <PromoPageView args={routeArgsOf(route, PromoRouteArgs)} />
));

function FeedDetailsPageView({ feedId }: { feedId: number }) {
  const repository = useFeedRepository();
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new FeedDetailsScreenState(
        new FeedDetailsScreenModel(container.errorHandler, repository, feedId),
        messagePresenter,
        {
          back: () => void container.router.maybePop(),
          openSupportChat: () => void container.router.push(new WebimChatRoute()),
          openUrl: (url) => openUrl(url),
        },
      ),
  );
  return <FeedDetailsScreen state={state} />;
}

/** One news item or promotion, by the id of its path. */
export const feedDetailsPage = definePage('FeedDetailsRoute', (route: ResolvedRouteData) => {
  const { feedId } = routeArgsOf(route, FeedDetailsRouteArgs);
  return <FeedDetailsPageView key={String(feedId)} feedId={feedId} />;
});
