import type { Subscription } from 'rxjs';

import { watchAppResume } from '../../../core/location/app-resume';
import type { Failure } from '../../../core/result/failures';
import type { Unsubscribe } from '../../../core/state/value-holder';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState, showFailureOrRestart } from '../../../ui_kit/screen';
import type { FinanceModel } from '../model/finance-model';
import { firstFailure, type SbpTile } from '../model/finance-view-data';

export interface FinanceScreenNavigation {
  back(): void;
  /** Resolves when the document's page is closed. */
  openDocument(tile: SbpTile): Promise<unknown>;
}

export interface FinanceScreenOptions {
  readonly navigation: FinanceScreenNavigation;
  /** Calls back each time the app returns to the foreground; the platform's app state by default. */
  readonly watchResume?: (onResume: () => void) => Unsubscribe;
}

/**
 * The finance screen's UI side: failure messages, the silent reload on return to the app and after a
 * document was looked at, and the ways out.
 */
export class FinanceScreenState extends BaseScreenState<FinanceModel> {
  private subscription: Subscription | undefined;
  private stopWatchingResume: Unsubscribe | undefined;
  private shownFailure: Failure | undefined;

  constructor(
    model: FinanceModel,
    messagePresenter: MessagePresenter,
    private readonly options: FinanceScreenOptions,
  ) {
    super(model, messagePresenter);
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    // With nothing to show the failure view says it already; with data shown it comes as a message.
    this.subscription ??= this.model.state.observable.subscribe((state) => {
      const failure = firstFailure(state);
      if (failure === this.shownFailure) return;
      this.shownFailure = failure;
      if (failure === undefined) return;
      const hasData = state.income.data !== undefined || state.history.data !== undefined;
      showFailureOrRestart(this.context, failure, hasData);
    });
    const watch = this.options.watchResume ?? watchAppResume;
    this.stopWatchingResume ??= watch(() => void this.model.loadFinance({ silent: true }));
  }

  override disposeBaseScreenState(): void {
    this.subscription?.unsubscribe();
    this.stopWatchingResume?.();
    super.disposeBaseScreenState();
  }

  /** Pull to refresh and retry: everything again, the history from the current month. */
  readonly reload = (): Promise<void> => this.model.loadFinance();

  readonly back = (): void => this.options.navigation.back();

  readonly openSbpDocument = async (tile: SbpTile): Promise<void> => {
    await this.options.navigation.openDocument(tile);
    if (!this.isTornDown) await this.model.loadFinance({ silent: true });
  };

  readonly openPaidShift = (shiftId: number): void => this.model.openPaidShiftDetails(shiftId);
}
