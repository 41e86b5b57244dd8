import type {
  EmployeeAddressesModel,
  GeolocatedAddresses,
} from '../../../../core/addresses/employee-addresses-model';
import { dataText, suggestionData } from '../../../../core/addresses/address-geolocator';
import {
  selectAddressIfLocationAllowed,
  type LocationPermissionRequester,
} from '../../../../core/location/tracked-address-selection';
import { LocationOtherFailure, type Failure } from '../../../../core/result/failures';
import type { Result } from '../../../../core/result/result';
import { ValueHolder } from '../../../../core/state/value-holder';
import {
  EmployeeAddressBaseEntity,
  LocationReadEntity,
} from '../../../../data/addresses/employee-address-entity';

type AddressList = readonly EmployeeAddressBaseEntity[];

/** What the catalog uses of the app's address list. */
export type CatalogAddressesSource = Pick<
  EmployeeAddressesModel,
  | 'addresses'
  | 'getAddresses'
  | 'findMainAddress'
  | 'setMainAddress'
  | 'updateAddress'
  | 'deleteAddress'
  | 'geolocateCurrentPosition'
>;

export interface CatalogAddressModelDependencies {
  readonly addresses: CatalogAddressesSource;
  readonly location: LocationPermissionRequester;
  /** The catalog's selected address, whose coordinates go into every catalog request. */
  readonly selectedAddress: ValueHolder<EmployeeAddressBaseEntity | null>;
  /** Where failures of saving or deleting are shown (the catalog model's `reportFailure`). */
  readonly reportFailure: (failure: Failure) => void;
}

/** A position that gave no address: the only location failure that leads to a dialog. */
export function isLocationUnavailable(failure: Failure): boolean {
  return failure instanceof LocationOtherFailure && failure.original === undefined;
}

/** The tracked-location address at the device's position: the first suggestion there, main. */
export function trackedAddressFrom(id: number, found: GeolocatedAddresses): EmployeeAddressBaseEntity {
  const { lat, lon, suggestions } = found;
  const first = suggestions[0];
  const data = suggestionData(first);
  const text = (key: string) => dataText(data, key) ?? '';
  return new EmployeeAddressBaseEntity({
    id,
    fullAddress: first?.value == null ? '' : String(first.value),
    city: text('city'),
    settlement: dataText(data, 'settlement_with_type') ?? text('settlement'),
    street: text('street'),
    house: text('house'),
    region: text('region_with_type'),
    location: new LocationReadEntity({ lat, lon }),
    isMain: true,
    isAuto: true,
  });
}

/**
 * The catalog's address: the selection, the address last confirmed (restored when a choice is not
 * confirmed) and the busy flag, with the operations that change them.
 */
export class CatalogAddressModel {
  readonly selectedAddress: ValueHolder<EmployeeAddressBaseEntity | null>;
  readonly addressBusy = new ValueHolder(false);
  #lastAppliedAddress: EmployeeAddressBaseEntity | null = null;
  private readonly deps: CatalogAddressModelDependencies;

  constructor(deps: CatalogAddressModelDependencies) {
    this.deps = deps;
    this.selectedAddress = deps.selectedAddress;
  }

  get lastAppliedAddress(): EmployeeAddressBaseEntity | null {
    return this.#lastAppliedAddress;
  }

  /** The app's address list as last loaded, the tracked location included. */
  get addressList(): AddressList {
    return this.deps.addresses.addresses ?? [];
  }

  /** The list (with its retries) and its main address selected; the result as it came. */
  async loadAddressesAndSelectMain({ force = false }: { force?: boolean } = {}): Promise<
    Result<AddressList>
  > {
    const result = await this.deps.addresses.getAddresses({ force, retry: true });
    if (result.isSuccess()) this.setSelectedAddress(this.deps.addresses.findMainAddress());
    return result;
  }

  setSelectedAddress(address: EmployeeAddressBaseEntity | null): void {
    this.selectedAddress.set(address);
    this.#lastAppliedAddress = address;
  }

  clearSelectedAddress(): void {
    this.setSelectedAddress(null);
  }

  /** A choice that was not confirmed is undone. */
  restoreLastAppliedAddress(): void {
    this.selectedAddress.set(this.#lastAppliedAddress);
  }

  /** Selects the address; the tracked-location one only when location access is not refused. */
  selectAddressIfLocationAllowed(
    address: EmployeeAddressBaseEntity,
    onDenied?: () => void,
  ): Promise<boolean> {
    return selectAddressIfLocationAllowed(
      address,
      this.deps.location,
      (chosen) => this.selectedAddress.set(chosen),
      onDenied,
    );
  }

  /**
   * Re-determines the tracked-location address from the device's position and saves it; true at
   * once for any other address. onFailure runs only when the position gave no address.
   */
  async refreshAutoAddress(onFailure?: () => void): Promise<boolean> {
    const selected = this.selectedAddress.value;
    if (selected === null || selected.isAuto !== true) return true;
    this.addressBusy.set(true);
    const found = await this.deps.addresses.geolocateCurrentPosition();
    if (found.isFailure()) {
      if (isLocationUnavailable(found.failure)) onFailure?.();
      this.addressBusy.set(false);
      return false;
    }
    this.selectedAddress.set(trackedAddressFrom(selected.id, found.value));
    await this.applySelectedAddress(true);
    this.addressBusy.set(false);
    return true;
  }

  /**
   * Saves the selection: the tracked-location address in full, any other as the main one. A failure
   * is shown and brings the last confirmed address back.
   */
  async applySelectedAddress(isAuto: boolean): Promise<boolean> {
    const selected = this.selectedAddress.value;
    if (selected === null) return false;
    this.addressBusy.set(true);
    const result = isAuto
      ? await this.deps.addresses.updateAddress(selected, selected.id)
      : await this.deps.addresses.setMainAddress(selected.id);
    if (result.isSuccess()) {
      this.#lastAppliedAddress = selected;
    } else {
      this.selectedAddress.set(this.#lastAppliedAddress);
      this.deps.reportFailure(result.failure);
    }
    this.addressBusy.set(false);
    return result.isSuccess();
  }

  /** Deletes the address, then selects the (new) main one, checking location access for it. */
  async deleteAddress(id: number, onDenied?: () => void): Promise<boolean> {
    const deleted = await this.deps.addresses.deleteAddress(id);
    if (deleted.isFailure()) {
      this.deps.reportFailure(deleted.failure);
      return false;
    }
    const reloaded = await this.deps.addresses.getAddresses({ force: false });
    if (reloaded.isFailure()) {
      this.deps.reportFailure(reloaded.failure);
      return false;
    }
    const main = this.deps.addresses.findMainAddress();
    this.setSelectedAddress(main);
    if (main !== null) await this.selectAddressIfLocationAllowed(main, onDenied);
    return true;
  }

  dispose(): void {
    this.addressBusy.dispose();
  }
}
