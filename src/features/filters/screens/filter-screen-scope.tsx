import type { ReactNode } from 'react';

import type { FilterSearchType } from '../../../data/enums/filter-enums';
import { AppLoader } from '../../../ui_kit/loaders';
import type { DialogPresenter } from '../../../ui_kit/dialogs';
import { createScopeKey, ScopedProvider } from '../../../ui_kit/screen';
import type { QuickFilterToSelectedConverter } from '../data/filter-reply-converters';
import type { DetailedFilterSettingsState } from '../model/detailed-filter-settings-state';
import type { FilterOfferSource } from './filter-detailed-screen-model';
import type { FilterLoadingDialog } from './filter-detailed-screen-state';

/** What every page of the filter flow shares: the requests, the list's settings and its kind. */
export interface FilterScreenScope {
  readonly repository: FilterOfferSource;
  readonly filterSettings: DetailedFilterSettingsState;
  readonly searchType: FilterSearchType;
  readonly quickFilterConverter: QuickFilterToSelectedConverter;
}

export const filterScreenScopeKey = createScopeKey<FilterScreenScope>('FilterScreenScope');

/** The filter flow's host: one scope for its pages, made when the flow opens and dropped with it. */
export function FilterScreen({
  create,
  children,
}: {
  create: () => FilterScreenScope;
  children?: ReactNode;
}) {
  return (
    <ScopedProvider scope={filterScreenScopeKey} create={create}>
      {children}
    </ScopedProvider>
  );
}

/** The large loader as a centred dialog over the light backdrop that taps cannot dismiss. */
export class KitFilterLoadingDialog implements FilterLoadingDialog {
  constructor(
    private readonly presenter: Pick<DialogPresenter, 'showCenteredOverlay' | 'hideCenteredOverlays'>,
  ) {}

  show(): void {
    void this.presenter.showCenteredOverlay(
      <AppLoader size="large" testID="filter-loading-dialog" />,
      false,
      true,
    );
  }

  hide(): void {
    this.presenter.hideCenteredOverlays();
  }
}
