import { AppAlertDialog, DialogAction, type DialogPresenter } from '../../../ui_kit/dialogs';
import type { ShiftDetailDialogs } from './shift-detail-navigation';

/** The favourites offer as the kit's alert; it closes only through its buttons. */
export class KitShiftDetailDialogs implements ShiftDetailDialogs {
  constructor(private readonly dialogs: DialogPresenter) {}

  offerFavourite(): Promise<boolean | undefined> {
    return this.dialogs.showCenteredOverlay<boolean>(
      (close) => (
        <AppAlertDialog
          title="Добавьте эту смену в избранное"
          message="Вы сможете найти смену в избранном и забронировать ее позднее"
          firstAction={new DialogAction('Не добавлять', () => close(false))}
          secondAction={new DialogAction('Добавить', () => close(true), true)}
          testID="favourite-offer-dialog"
        />
      ),
      false,
    );
  }
}
