import { ValueHolder, type ReadonlyValueHolder } from '../../core/state/value-holder';
import { AppAlertDialog } from '../dialogs/alert-dialogs';
import { DialogAction } from '../dialogs/dialog-action';
import type { DialogPresenter } from '../dialogs/dialog-presenter';
import type { MessagePresenter } from '../messages/message-presenter';
import { BaseScreenState } from '../screen/base-screen-state';
import type { SelectorButtonState } from '../selection/selector-mark';
import type { ThemeModeNotifier } from '../theme/theme-mode-notifier';
import { showcaseTexts } from './showcase-texts';
import { UiKitScreenModel } from './ui-kit-screen-model';

/**
 * The showcase's UI logic: the theme toggle, the sample dialog and the two holders that every
 * interactive check box and radio group follows.
 */
export class UiKitScreenState extends BaseScreenState<UiKitScreenModel> {
  readonly #checked = new ValueHolder<boolean>(false);
  readonly #radio = new ValueHolder<SelectorButtonState>('active');

  constructor(
    model: UiKitScreenModel,
    messagePresenter: MessagePresenter,
    readonly dialogs: DialogPresenter,
    /** Belongs to the container and outlives the screen. */
    readonly themeMode: ThemeModeNotifier,
  ) {
    super(model, messagePresenter, dialogs);
  }

  /** Shared by the six interactive check boxes. */
  get checked(): ReadonlyValueHolder<boolean> {
    return this.#checked;
  }

  /** Shared by the interactive radio groups. */
  get radioValue(): ReadonlyValueHolder<SelectorButtonState> {
    return this.#radio;
  }

  /** Light goes to dark; dark and system go to light. */
  readonly toggleTheme = (): void => {
    this.themeMode.toggle();
  };

  readonly toggleChecked = (): void => {
    this.#checked.set(!this.#checked.value);
  };

  readonly selectRadio = (value: SelectorButtonState): void => {
    this.#radio.set(value);
  };

  /** The sample alert: its first action closes the centred dialogs, the second does nothing. */
  readonly openDialog = (): void => {
    void this.dialogs.showCenteredOverlay(
      <AppAlertDialog
        testID="ui-kit-shown-dialog"
        title={showcaseTexts.dialogTitle}
        message={showcaseTexts.dialogMessage}
        firstAction={new DialogAction(showcaseTexts.action, () => this.dialogs.hideCenteredOverlays())}
        secondAction={new DialogAction(showcaseTexts.action, () => {}, true)}
      />,
    );
  };

  override disposeBaseScreenState(): void {
    if (this.isTornDown) return;
    this.#checked.dispose();
    this.#radio.dispose();
    super.disposeBaseScreenState();
  }
}

/** What the showcase's screen state is built from besides its screen's place in the app. */
export interface UiKitScreenDependencies {
  readonly messagePresenter: MessagePresenter;
  readonly dialogPresenter: DialogPresenter;
  readonly themeModeNotifier: ThemeModeNotifier;
}

/** The showcase's fixed screen-state factory. */
export function createUiKitScreenState(deps: UiKitScreenDependencies): UiKitScreenState {
  return new UiKitScreenState(
    new UiKitScreenModel(),
    deps.messagePresenter,
    deps.dialogPresenter,
    deps.themeModeNotifier,
  );
}
