import { useMemo } from 'react';

import { createStoreReview } from '../../core/platform/store-review/store-review';
import { openUrl } from '../../core/text/open-url';
import { AppScoreRepository, AppScoresApiClient } from '../../features/profile';
import { AppRatingModel } from '../../features/profile/screens/rating/app-rating-model';
import { AppRatingSheet } from '../../features/profile/screens/rating/app-rating-sheet';
import { AppRatingSheetState } from '../../features/profile/screens/rating/app-rating-sheet-state';
import type { BottomSheetPresenter } from '../../ui_kit/dialogs';
import type { MessagePresenter } from '../../ui_kit/messages';
import { useScreenState, type ScreenBinding } from '../../ui_kit/screen';
import type { DependencyContainer } from '../container/dependency-container';
import { UpdatePicture } from '../update/update-picture';

interface AppRatingSheetHostProps {
  readonly container: DependencyContainer;
  /** The screen the sheet is shown over: its messages (the thanks) appear there. */
  readonly messagePresenter: MessagePresenter;
  readonly close: () => void;
}

function AppRatingSheetHost({ container, messagePresenter, close }: AppRatingSheetHostProps) {
  const binding = useMemo<ScreenBinding>(() => {
    const { routeKey, navigator, messageSink } = messagePresenter.context;
    return { routeKey, navigator, messageSink };
  }, [messagePresenter]);
  const state = useScreenState(
    () =>
      new AppRatingSheetState(
        new AppRatingModel(
          container.errorHandler,
          container.appConfigService,
          new AppScoreRepository(new AppScoresApiClient(container.userTokenHttpClient)),
        ),
        messagePresenter,
        { storeReview: createStoreReview(), openUrl: (url) => openUrl(url), closeSheet: close },
      ),
    binding,
  );
  return <AppRatingSheet state={state} picture={<UpdatePicture size={65} />} />;
}

/** "Как вам приложение?" over the screen; completes once the sheet has closed, however it closed. */
export function openAppRatingSheet(
  container: DependencyContainer,
  messagePresenter: MessagePresenter,
  sheets: BottomSheetPresenter,
): Promise<void> {
  return sheets.showFramedBottomSheet((close) => (
    <AppRatingSheetHost container={container} messagePresenter={messagePresenter} close={close} />
  ));
}
