import type { HttpClient } from '../../../core/http/create-http-client';
import { DisposableObject } from '../../../ui_kit/screen';
import { FeedRepository } from './feed-repository';

/** What the screens of one home flow share: one feed repository for the tab, its lists and items. */
export class MainFeedScope extends DisposableObject {
  constructor(readonly feedRepository: FeedRepository) {
    super();
  }

  static over(userTokenClient: HttpClient): MainFeedScope {
    return new MainFeedScope(FeedRepository.over(userTokenClient));
  }
}
