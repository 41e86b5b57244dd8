import { createScopeKey, DisposableObject } from '../../../ui_kit/screen';
import type { MainRepository } from '../../shift_catalog/extras';

/** What the home tab's flow gives its screens: one repository for the home and its feed lists. */
export class MainFeedScope extends DisposableObject {
  constructor(
    readonly repository: MainRepository,
    /** The home tab's scroll, kept by the tab wrapper. */
    readonly scrollController: unknown = null,
  ) {
    super();
  }
}

export const mainFeedScope = createScopeKey<MainFeedScope>('MainFeedScope');
