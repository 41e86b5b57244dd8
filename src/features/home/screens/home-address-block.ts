import type { EmployeeAddressBaseEntity } from '../../../data/addresses/employee-address-entity';
import type { AddressActionsRequest, AddressSearchAreaSheetProps } from '../../address';
import {
  ADD_ADDRESS_BUTTON_TITLE,
  EDIT_ADDRESS_BUTTON_TITLE,
  type CatalogAddressDialogs,
} from '../../shift_catalog/extras';
import type { HomeAddressSelection } from './home-address-selection';
import type { MainTabAddressBlock } from './main-tab-screen-state';

/** What the where-to-search sheet is given: the home's address state and its four callbacks. */
export type HomeAddressSheetProps = AddressSearchAreaSheetProps;

export interface HomeAddressBlockDependencies {
  readonly address: HomeAddressSelection;
  readonly dialogs: CatalogAddressDialogs;
  readonly openLocationSettings: () => Promise<void>;
  /** Shows the sheet; completes once it has closed, however it closed. */
  readonly showAddressSheet: (props: HomeAddressSheetProps) => Promise<void>;
  readonly closeAddressSheet: () => void;
  /** The actions sheet of one address; its actions close it before they run. */
  readonly showAddressActions: (request: AddressActionsRequest) => void;
  /** Whether "Удалить" is offered for the list the sheet shows. */
  readonly canDelete: (addresses: readonly EmployeeAddressBaseEntity[]) => boolean;
  /** The address-on-map screen; completes with what it returned (undefined without a result). */
  readonly pushAddressOnMap: (
    buttonTitle: string,
    options: { address?: EmployeeAddressBaseEntity; clearAboveFirst?: boolean },
  ) => Promise<unknown>;
  /** Covers the screen with a loader; the answer takes it away. */
  readonly showBlockingLoader: () => () => void;
  /** Reloads the addresses and the whole home. */
  readonly refreshHome: () => void;
  readonly schedule?: (run: () => void, ms: number) => () => void;
}

const TRACKED_CHECK_DELAY_MS = 1000;

const defaultSchedule = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** The home's address chip behind the sheet: choosing, adding, editing, deleting, confirming. */
export class HomeAddressBlock implements MainTabAddressBlock {
  private cancelCheck: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly deps: HomeAddressBlockDependencies) {}

  scheduleTrackedLocationCheck(): void {
    this.cancelCheck?.();
    this.cancelCheck = (this.deps.schedule ?? defaultSchedule)(() => {
      this.cancelCheck = null;
      const selected = this.deps.address.selectedAddress.value;
      if (!this.disposed && selected?.isAuto === true) {
        void this.deps.address.selectHomeAddressIfLocationAllowed(selected, () =>
          this.showLocationPermissionDialog(),
        );
      }
    }, TRACKED_CHECK_DELAY_MS);
  }

  openAddressSheet(): void {
    void this.runAddressSheet();
  }

  /** A choice not confirmed with "Искать смены" is undone when the sheet closes. */
  async runAddressSheet(): Promise<void> {
    const { address } = this.deps;
    await this.deps.showAddressSheet({
      selectedAddress: address.selectedAddress,
      addresses: address.addresses,
      loading: address.addressLoading,
      onSelect: (chosen) => this.selectAddressFromSheet(chosen),
      onMore: (chosen, isSelected) => this.openAddressActions(chosen, isSelected),
      onAdd: () => this.openAddAddress(),
      onSearch: () => this.confirmAddressSearch(),
    });
    if (!this.disposed) address.restoreSelectedAddress();
  }

  selectAddressFromSheet(address: EmployeeAddressBaseEntity): Promise<void> {
    return this.deps.address.selectHomeAddressIfLocationAllowed(address, () =>
      this.showLocationPermissionDialog(),
    );
  }

  /** The tracked location is re-read first; the sheet closes once the choice is saved. */
  async confirmAddressSearch(): Promise<void> {
    const { address } = this.deps;
    await address.refreshTrackedAddress(() => this.showLocationNotTrackedDialog());
    const saved = await address.applySelectedAddress(address.selectedAddress.value?.isAuto ?? false);
    if (saved && !this.disposed) this.deps.closeAddressSheet();
  }

  openAddressActions(address: EmployeeAddressBaseEntity, isSelected: boolean): void {
    this.deps.showAddressActions({
      canDelete: this.deps.canDelete(this.deps.address.addresses.value),
      onEdit: () => void this.openEditAddress(address, isSelected),
      onDelete: () => void this.confirmDeleteAddress(address),
    });
  }

  async openEditAddress(address: EmployeeAddressBaseEntity, isSelected: boolean): Promise<void> {
    const result = await this.deps.pushAddressOnMap(EDIT_ADDRESS_BUTTON_TITLE, {
      address: address.copy({ isMain: isSelected }),
    });
    if (isSelected && result !== undefined && result !== null && !this.disposed) this.deps.refreshHome();
  }

  async confirmDeleteAddress(address: EmployeeAddressBaseEntity): Promise<void> {
    const hide = this.deps.showBlockingLoader();
    try {
      await this.deps.address.deleteHomeAddress(address.id);
    } finally {
      hide();
    }
  }

  openAddAddress(): Promise<unknown> {
    return this.deps.pushAddressOnMap(ADD_ADDRESS_BUTTON_TITLE, { clearAboveFirst: true });
  }

  showLocationPermissionDialog(): void {
    this.deps.dialogs.showLocationSettingsDialog({
      onSettings: () => void this.deps.openLocationSettings().catch(() => undefined),
    });
  }

  showLocationNotTrackedDialog(): void {
    this.deps.dialogs.showNoLocationDialog({ dismissible: true });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelCheck?.();
    this.cancelCheck = null;
  }
}
