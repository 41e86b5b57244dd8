import type { AnalyticsEvent } from '../../../core/analytics/analytics-event';
import { AnalyticsEvents, AnalyticsScreen } from '../../../core/analytics/analytics-events';
import type { LocationSettingsPrompt } from '../../../core/location';
import { LocationFailure } from '../../../core/result/failures';
import { ValueHolder, type EntityState, type Unsubscribe } from '../../../core/state/value-holder';
import type { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { ButtonState } from '../../../ui_kit/buttons';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import type { AddressSelectionMethodModel } from './address-selection-method-model';

export const ADDRESS_METHOD_TEXTS = Object.freeze({
  title: 'Где искать смены?',
  text: 'Определим ваше местоположение,\n чтобы показывать смены поблизости, \nили можете ввести свой адрес вручную.',
  profileNote: 'Добавлять, удалять и редактировать \nадреса можно в Профиле.',
  manual: 'Ввести адрес вручную',
  auto: 'Определить автоматически',
  support: 'Поддержка',
});

export interface AddressSelectionMethodNavigation {
  /** The catalog, once an address was created. */
  openCatalog(): void;
  /** The address on the map for a new address (not waited for). */
  openAddressOnMap(): void;
  openSupport(): void;
}

export interface AddressSelectionMethodOptions {
  readonly model: AddressSelectionMethodModel;
  readonly messagePresenter: MessagePresenter;
  readonly navigation: AddressSelectionMethodNavigation;
  readonly settingsPrompt: LocationSettingsPrompt;
  /** "Не удалось отследить местоположение" with "Добавить адрес"; onAdd after it closed. */
  readonly showNotFoundDialog: (onAdd: () => void) => void;
  /** Loads the worker (cached). */
  readonly loadEmployee: () => Promise<unknown>;
  /** Reports with the device and the worker. */
  readonly report: (event: AnalyticsEvent) => Promise<void>;
  /** Reports with the device only. */
  readonly reportDeviceEvent: (event: AnalyticsEvent) => void;
}

/** "Где искать смены?": the address from the position, or typed by the worker. */
export class AddressSelectionMethodScreenWidgetModel extends BaseScreenState<AddressSelectionMethodModel> {
  readonly manualButtonState = new ValueHolder<ButtonState>(ButtonState.active);
  readonly autoButtonState = new ValueHolder<ButtonState>(ButtonState.active);
  private stop: Unsubscribe | null = null;

  constructor(private readonly options: AddressSelectionMethodOptions) {
    super(options.model, options.messagePresenter);
  }

  override initBaseScreenState(): void {
    if (this.isTornDown || this.stop !== null) return;
    super.initBaseScreenState();
    this.stop = this.model.detectionState.subscribe((state) => this.onDetection(state));
  }

  override disposeBaseScreenState(): void {
    this.stop?.();
    this.manualButtonState.dispose();
    this.autoButtonState.dispose();
    super.disposeBaseScreenState();
  }

  autoDetect(): void {
    if (this.autoButtonState.value !== ButtonState.active) return;
    this.autoButtonState.set(ButtonState.loading);
    this.manualButtonState.set(ButtonState.inactive);
    void this.model.detectCurrentAddress(() => this.onNothingFound());
    void this.options.report(AnalyticsEvents.addressToolAutocompleteStart);
  }

  async enterManually(): Promise<void> {
    this.autoButtonState.set(ButtonState.inactive);
    this.manualButtonState.set(ButtonState.loading);
    await this.options.loadEmployee().catch(() => undefined);
    if (this.isTornDown) return;
    this.options.navigation.openAddressOnMap();
    this.setButtonsActive();
    void this.options.report(AnalyticsEvents.addressToolStarted);
  }

  openSupport(): void {
    this.options.navigation.openSupport();
    this.options.reportDeviceEvent(
      AnalyticsEvents.supportChatRequested(AnalyticsScreen.addressSelectionMethod),
    );
  }

  private onNothingFound(): void {
    this.setButtonsActive();
    this.options.showNotFoundDialog(() => void this.enterManually());
  }

  private onDetection(state: EntityState<CoordinateEntity | null>): void {
    if (state.kind === 'content' && state.data !== undefined && state.data !== null) {
      this.options.navigation.openCatalog();
    } else if (state.kind === 'error') {
      const { failure } = state;
      if (failure instanceof LocationFailure) {
        void this.options.settingsPrompt.show({
          onDecline: () => this.options.navigation.openAddressOnMap(),
        });
      } else {
        this.showScreenFailure(failure);
      }
      this.setButtonsActive();
    }
  }

  private setButtonsActive(): void {
    this.autoButtonState.set(ButtonState.active);
    this.manualButtonState.set(ButtonState.active);
  }
}
