import type { Failure } from '../../../core/result/failures';
import type { Unsubscribe } from '../../../core/state/value-holder';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState, endsSession, type ErrorHandler } from '../../../ui_kit/screen';
import type { QrCodeStateHolder } from './qr-code-state-holder';

export const QR_SCREEN_TEXTS = {
  hint: 'Поднесите QR-код к считывающему устройству на объекте',
  noCode: 'Не удалось получить QR-код, обратитесь в чат поддержки',
  update: 'Обновить код',
} as const;

export interface QrScreenNavigation {
  back(): void;
  openFaqLink(link: FaqLinkEntity): void;
  openSupportChat(): void;
}

/** Owns the code's state holder for the life of the screen. */
export class QrScreenModel extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    readonly holder: QrCodeStateHolder,
  ) {
    super(errorHandler);
  }

  override dispose(): void {
    this.holder.close();
    super.dispose();
  }
}

/** The worker's check-in code: the holder's failures become messages, a 401 ends at the splash. */
export class QrScreenState extends BaseScreenState<QrScreenModel> {
  private stopListening: Unsubscribe | undefined;

  constructor(
    model: QrScreenModel,
    messagePresenter: MessagePresenter,
    readonly navigation: QrScreenNavigation,
  ) {
    super(model, messagePresenter);
  }

  get holder(): QrCodeStateHolder {
    return this.model.holder;
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    let previous: Failure | undefined = this.holder.state.value.biometry.failure;
    this.stopListening = this.holder.state.subscribe((state) => {
      const failure = state.biometry.failure;
      const changed = failure !== previous;
      previous = failure;
      if (!changed || failure === undefined) return;
      if (endsSession(failure)) this.context.navigator.replaceAllWithSplash();
      else if (!state.firstTime) this.showScreenFailure(failure);
    });
  }

  override disposeBaseScreenState(): void {
    this.stopListening?.();
    super.disposeBaseScreenState();
  }

  /** The pull and the failure view's retry; the pull's indicator does not wait for it. */
  readonly reload = (): void => {
    void this.holder.loadQrCode(false);
  };

  /** Ends at once: the pull's indicator does not wait for the load. */
  readonly pull = async (): Promise<void> => this.reload();

  readonly update = (): void => {
    void this.holder.refreshQrCode();
  };

  readonly openFaqLink = (link: FaqLinkEntity): void => this.navigation.openFaqLink(link);

  readonly openSupportChat = (): void => this.navigation.openSupportChat();

  readonly back = (): void => this.navigation.back();
}
