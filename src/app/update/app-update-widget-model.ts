import type { UrlOpener } from '../../core/text/open-url';
import type { MessagePresenter } from '../../ui_kit/messages';
import { SnackMessageType } from '../../ui_kit/messages';
import { BaseScreenState } from '../../ui_kit/screen';
import type { AppUpdateModel } from './app-update-model';
import { isWellFormedLink } from './store-link';

export const BAD_STORE_LINK_MESSAGE =
  'На сервере произошла внутренняя ошибка. Пожалуйста, повторите попытку позже.';

/** The screen state of both update screens. */
export class AppUpdateWidgetModel extends BaseScreenState<AppUpdateModel> {
  constructor(
    model: AppUpdateModel,
    messagePresenter: MessagePresenter,
    private readonly storeOpener: UrlOpener,
  ) {
    super(model, messagePresenter);
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    void this.model.loadStoreUrl();
  }

  /** The "Обновить" button. The screen stays as it is; a link that does not open is left to the platform. */
  readonly openStore = (): void => {
    const url = this.model.storeUrl.value.trim();
    // The empty link (no configuration yet) asks for nothing and says nothing.
    if (url === '') return;
    if (!isWellFormedLink(url) || this.storeOpener.accepted(url) === null) {
      this.showScreenMessage(BAD_STORE_LINK_MESSAGE, SnackMessageType.error);
      return;
    }
    this.storeOpener.openUrl(url, 'externalApplication');
  };
}
