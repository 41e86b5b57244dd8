import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import type { RegistrationInitialModel } from './registration-initial-model';
import type { RegistrationNavigation } from './registration-navigation';

/** The first page: a loader while the pages up to the stored step are opened above it. */
export class RegistrationInitialScreenState extends BaseScreenState<RegistrationInitialModel> {
  #resumed: Promise<void> | null = null;

  constructor(
    model: RegistrationInitialModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: RegistrationNavigation,
  ) {
    super(model, messagePresenter);
  }

  /** Set-up starts the resumption once; it completes when the pages have been opened. */
  get resumed(): Promise<void> {
    return this.#resumed ?? Promise.resolve();
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    this.#resumed ??= this.resume();
    super.initBaseScreenState();
  }

  close(): void {
    this.navigation.pop();
  }

  private async resume(): Promise<void> {
    // The failures of the way there show once the base set-up listens: after this microtask.
    await Promise.resolve();
    const steps = await this.model.resumeSteps();
    if (!this.isTornDown) this.navigation.openSteps(steps);
  }
}
