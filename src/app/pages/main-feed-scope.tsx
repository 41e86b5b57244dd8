import { useState, type ReactNode } from 'react';

import { FeedRepository, MainFeedScope } from '../../features/feed';
import { createScopeKey, ScopedProvider, useOptionalScoped } from '../../ui_kit/screen';
import { useContainer } from '../root/container-context';

/** The home flow's shared feed: the home tab, the news list, the promotions and their items. */
export const MainFeedScopeKey = createScopeKey<MainFeedScope>('MainFeedScope');

/** Wraps the home flow's pages: one feed repository for the flow, released with it. */
export function MainFeedScopeProvider({
  children,
  scrollController = null,
}: {
  children: ReactNode;
  /** The home tab's scroll controller. */
  scrollController?: unknown;
}) {
  const container = useContainer();
  return (
    <ScopedProvider
      scope={MainFeedScopeKey}
      create={() => MainFeedScope.over(container.userTokenHttpClient, scrollController)}
      dispose={(scope) => scope.dispose()}
    >
      {children}
    </ScopedProvider>
  );
}

/** The flow's feed repository; a page shown outside a home flow keeps one of its own. */
export function useFeedRepository(): FeedRepository {
  const container = useContainer();
  const scope = useOptionalScoped(MainFeedScopeKey);
  const [repository] = useState(
    () => scope?.feedRepository ?? FeedRepository.over(container.userTokenHttpClient),
  );
  return repository;
}

/** The home flow's scope, for the home tab itself (always shown inside its flow). */
export function useMainFeedScope(): MainFeedScope {
  const container = useContainer();
  const scope = useOptionalScoped(MainFeedScopeKey);
  const [fallback] = useState(() => scope ?? MainFeedScope.over(container.userTokenHttpClient));
  return scope ?? fallback;
}
