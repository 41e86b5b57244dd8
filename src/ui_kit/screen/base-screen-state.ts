import type { Subscription } from 'rxjs';

import { appLocalizations, type AppLocalizations } from '../../core/format/app-localizations';
import type { Failure } from '../../core/result/failures';
import { failureText, isFieldErrorFailure } from '../../core/result/failure-text';
import type { DialogPresenter } from '../dialogs/dialog-presenter';
import type { MessagePresenter } from '../messages/message-presenter';
import { SnackMessageType } from '../messages/snack-message-type';
import type { BaseScreenModel } from './base-screen-model';
import type { ScreenContext } from './screen-context';

/**
 * Base of every screen state: the screen's UI logic (navigation, messages, dialogs, UI holders).
 * `useScreenState` runs `initBaseScreenState` once when the view is placed and
 * `disposeBaseScreenState` once when it leaves; subclasses override both and call the base.
 */
export abstract class BaseScreenState<M extends BaseScreenModel = BaseScreenModel> {
  private failureSubscription: Subscription | undefined;
  private unauthorizedSubscription: Subscription | undefined;
  #setUp = false;
  #tornDown = false;

  constructor(
    readonly model: M,
    protected readonly messagePresenter: MessagePresenter,
    /** Given by screens that show centred dialogs; `hideScreenOverlays` closes them. */
    protected readonly dialogPresenter?: DialogPresenter,
  ) {}

  /** The screen's place in the app (route, router, message sink). */
  get context(): ScreenContext {
    return this.messagePresenter.context;
  }

  /** The Russian texts of the app. */
  get l10n(): AppLocalizations {
    return appLocalizations;
  }

  get isTornDown(): boolean {
    return this.#tornDown;
  }

  /** Runs the model's init hook, then listens to its failures and to the end of the session. */
  initBaseScreenState(): void {
    if (this.#setUp) return;
    this.#setUp = true;
    this.model.init();
    this.failureSubscription = this.model.failures.subscribe((failure) => this.showScreenFailure(failure));
    this.unauthorizedSubscription = this.model.unauthorized.subscribe(() =>
      this.context.navigator.replaceAllWithSplash(),
    );
  }

  /** Subclasses release what they own first, then call this; it disposes the model last. */
  disposeBaseScreenState(): void {
    if (this.#tornDown) return;
    this.#tornDown = true;
    this.failureSubscription?.unsubscribe();
    this.unauthorizedSubscription?.unsubscribe();
    this.model.dispose();
  }

  /** Shown only while this screen is the one on screen. */
  showScreenMessage(text: string, type: SnackMessageType = SnackMessageType.error): void {
    this.messagePresenter.showMessage(text, type);
  }

  showErrorMessage(text: string): void {
    this.showScreenMessage(text, SnackMessageType.error);
  }

  /**
   * Shows the failure's text; a 400/422 reply goes to `onFieldError` instead when one is given,
   * so a form can mark its fields.
   */
  showScreenFailure(failure: Failure, onFieldError?: () => void): void {
    if (onFieldError !== undefined && isFieldErrorFailure(failure)) {
      onFieldError();
      return;
    }
    this.showScreenMessage(failureText(failure));
  }

  /** Hides every centred dialog; top messages stay. */
  hideScreenOverlays(): void {
    this.dialogPresenter?.hideCenteredOverlays();
  }
}
