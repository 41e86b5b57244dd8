import { canDeleteOwnAddress } from '../../../../core/addresses/own-addresses';
import { NoAddressesFailure } from '../../../../core/result/failures';
import type { EmployeeAddressBaseEntity } from '../../../../data/addresses/employee-address-entity';
import type { CatalogAddressDialogs } from './catalog-address-dialogs';
import type { CatalogAddressModel } from './catalog-address-model';

export const ADD_ADDRESS_BUTTON_TITLE = 'К поиску смен';
export const EDIT_ADDRESS_BUTTON_TITLE = 'Сохранить';

/** What the where-to-search sheet calls back. */
export interface CatalogAddressSheetCallbacks {
  readonly onSelect: (address: EmployeeAddressBaseEntity) => Promise<boolean>;
  /** isSelected: the address has the id of the selected one. */
  readonly onMore: (address: EmployeeAddressBaseEntity, isSelected: boolean) => void;
  readonly onAdd: () => void;
  /** "Искать смены". */
  readonly onSearch: () => Promise<void>;
}

/** The actions sheet of one address, as the flow asks for it. */
export interface AddressActionsRequest {
  readonly canDelete: boolean;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

export interface CatalogAddressFlowDependencies {
  readonly model: CatalogAddressModel;
  readonly dialogs: CatalogAddressDialogs;
  readonly openLocationSettings: () => Promise<void>;
  readonly replaceAllWithSplash: () => void;
  readonly reloadCatalog: () => Promise<void>;
  /** Shows the where-to-search sheet; completes once it has closed. */
  readonly showAddressSheet: (callbacks: CatalogAddressSheetCallbacks) => Promise<void>;
  /** Pops the where-to-search sheet. */
  readonly closeAddressSheet: () => void;
  /** Shows the actions sheet; its actions close it before they run. */
  readonly showAddressActions: (request: AddressActionsRequest) => void;
  /**
   * Pushes the address-on-map screen; with clearAboveFirst every route above the first one goes.
   * Completes with the screen's result (undefined without one).
   */
  readonly pushAddressOnMap: (
    buttonTitle: string,
    options: { address?: EmployeeAddressBaseEntity; clearAboveFirst?: boolean },
  ) => Promise<unknown>;
  /** Covers the screen with a loader; the answer takes it away. */
  readonly showBlockingLoader: () => () => void;
}

/**
 * How the catalog checks and changes its address: on start, on route update and on return from
 * the settings, through the where-to-search sheet, and when location access is missing.
 */
export class CatalogAddressFlow {
  #awaitingSettings = false;

  constructor(private readonly deps: CatalogAddressFlowDependencies) {}

  /** Set while the worker was sent to the location settings by the address check. */
  get awaitingSettings(): boolean {
    return this.#awaitingSettings;
  }

  get sheetCallbacks(): CatalogAddressSheetCallbacks {
    return {
      onSelect: (address) => this.onAddressChosen(address),
      onMore: (address, isSelected) => this.showAddressActionsSheet(address, isSelected),
      onAdd: () => void this.addAddress(),
      onSearch: () => this.searchWithSelectedAddress(),
    };
  }

  async checkCatalogAddress(force = false): Promise<void> {
    const { model } = this.deps;
    const loaded = await model.loadAddressesAndSelectMain({ force });
    if (loaded.isFailure() && loaded.failure instanceof NoAddressesFailure) {
      this.deps.replaceAllWithSplash();
      return;
    }
    const selected = model.selectedAddress.value;
    if (selected === null) return;
    const allowed = await model.selectAddressIfLocationAllowed(selected, () =>
      this.onCatalogLocationDenied(),
    );
    if (allowed && selected.isAuto) await model.refreshAutoAddress(() => this.onAutoAddressFailure());
  }

  async openAddressSheet(): Promise<void> {
    const { model } = this.deps;
    await this.deps.showAddressSheet(this.sheetCallbacks);
    model.restoreLastAppliedAddress();
    if (model.selectedAddress.value !== null) return;
    await this.checkCatalogAddress();
    if (model.selectedAddress.value !== null) await this.deps.reloadCatalog();
  }

  /** The app came back to the foreground. */
  async onAppResumed(): Promise<void> {
    if (!this.#awaitingSettings) return;
    this.#awaitingSettings = false;
    await this.checkCatalogAddress();
    if (this.deps.model.selectedAddress.value !== null) await this.deps.reloadCatalog();
  }

  onCatalogLocationDenied(): void {
    this.deps.model.clearSelectedAddress();
    this.deps.dialogs.showLocationSettingsDialog({
      onSettings: () => {
        this.#awaitingSettings = true;
        // Where the settings cannot be opened (the browser) the worker goes on as after declining.
        this.openSettings(() => {
          this.#awaitingSettings = false;
          this.showNoLocationWithList();
        });
      },
      onDecline: () => this.showNoLocationWithList(),
    });
  }

  onAutoAddressFailure(): void {
    this.deps.model.clearSelectedAddress();
    this.showNoLocationWithList();
  }

  /** A tap on an address in the sheet; a refused location leaves the previous selection. */
  onAddressChosen(address: EmployeeAddressBaseEntity): Promise<boolean> {
    return this.deps.model.selectAddressIfLocationAllowed(address, () =>
      this.deps.dialogs.showLocationSettingsDialog({ onSettings: () => this.openSettings() }),
    );
  }

  async searchWithSelectedAddress(): Promise<void> {
    const { model } = this.deps;
    const refreshed = await model.refreshAutoAddress(() =>
      this.deps.dialogs.showNoLocationDialog({ dismissible: true }),
    );
    if (!refreshed) return;
    const applied = await model.applySelectedAddress(model.selectedAddress.value?.isAuto ?? false);
    if (!applied) return;
    this.deps.closeAddressSheet();
    await this.deps.reloadCatalog();
  }

  addAddress(): Promise<unknown> {
    return this.deps.pushAddressOnMap(ADD_ADDRESS_BUTTON_TITLE, { clearAboveFirst: true });
  }

  showAddressActionsSheet(address: EmployeeAddressBaseEntity, isSelected = false): void {
    this.deps.showAddressActions({
      canDelete: canDeleteOwnAddress(this.deps.model.addressList),
      onEdit: () => void this.editAddress(address, isSelected),
      onDelete: () => void this.deleteAddress(address, isSelected),
    });
  }

  async editAddress(address: EmployeeAddressBaseEntity, isSelected: boolean): Promise<void> {
    const result = await this.deps.pushAddressOnMap(EDIT_ADDRESS_BUTTON_TITLE, {
      address: address.copy({ isMain: isSelected }),
    });
    if (result !== undefined && result !== null && isSelected) await this.deps.reloadCatalog();
  }

  async deleteAddress(address: EmployeeAddressBaseEntity, isSelected: boolean): Promise<void> {
    const hide = this.deps.showBlockingLoader();
    let deleted = false;
    try {
      deleted = await this.deps.model.deleteAddress(address.id);
    } finally {
      hide();
    }
    if (deleted && isSelected) await this.deps.reloadCatalog();
  }

  private showNoLocationWithList(): void {
    this.deps.dialogs.showNoLocationDialog({
      dismissible: false,
      onGoToList: () => void this.openAddressSheet(),
    });
  }

  private openSettings(onUnavailable?: () => void): void {
    this.deps.openLocationSettings().catch(() => onUnavailable?.());
  }
}
