import type { HttpClient } from '../../../core/http/create-http-client';
import { DisposableObject } from '../../../ui_kit/screen';
import { FeedRepository } from './feed-repository';

/** What the screens of one home flow share: one feed repository for the tab, its lists and items. */
export class MainFeedScope extends DisposableObject {
  constructor(
    readonly feedRepository: FeedRepository,
    /** The home tab's scroll controller, kept by the tab wrapper; none outside a tab. */
    readonly scrollController: unknown = null,
  ) {
    super();
  }

  static over(userTokenClient: HttpClient, scrollController: unknown = null): MainFeedScope {
    return new MainFeedScope(FeedRepository.over(userTokenClient), scrollController);
  }
}
