import type { Observable } from 'rxjs';

import type { EmployeeAddressesModel } from '../../../core/addresses/employee-addresses-model';
import { isLocationPermissionRefused } from '../../../core/location/location-rules';
import type { LocationService } from '../../../core/location/location-service';
import type { Failure } from '../../../core/result/failures';
import type { Result } from '../../../core/result/result';
import { ValueHolder } from '../../../core/state/value-holder';
import type { EmployeeAddressBaseEntity } from '../../../data/addresses/employee-address-entity';
import type { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { isLocationUnavailable, trackedAddressFrom } from '../../shift_catalog/extras';

type AddressList = readonly EmployeeAddressBaseEntity[];

export interface HomeAddressSources {
  readonly addresses: Pick<
    EmployeeAddressesModel,
    | 'getAddresses'
    | 'addressesStream'
    | 'setMainAddress'
    | 'updateAddress'
    | 'deleteAddress'
    | 'geolocateCurrentPosition'
  >;
  readonly location: Pick<LocationService, 'checkPermission' | 'getCurrentPosition'>;
}

type Guard = <T>(call: () => Promise<Result<T>>) => Promise<Result<T>>;

/**
 * The home tab's address block: the list of the sheet (tracked location first), the selection, the
 * selection last confirmed by the service, and the busy flag, with the operations behind the sheet.
 */
export class HomeAddressSelection {
  readonly addresses = new ValueHolder<AddressList>([]);
  readonly selectedAddress = new ValueHolder<EmployeeAddressBaseEntity | null>(null);
  readonly addressLoading = new ValueHolder(false);
  lastAppliedAddress: EmployeeAddressBaseEntity | null = null;

  constructor(
    private readonly deps: HomeAddressSources,
    private readonly reportFailure: (failure: Failure) => void,
    private readonly guardResult: Guard,
  ) {}

  get addressListStream(): Observable<AddressList | null> {
    return this.deps.addresses.addressesStream;
  }

  /** The cached list, else up to three attempts. */
  loadAddresses(): Promise<Result<AddressList>> {
    return this.deps.addresses.getAddresses({ force: false });
  }

  /** The tracked-location address goes first; the main one is selected and counts as confirmed. */
  applyAddressList(list: AddressList): void {
    const index = list.findIndex((address) => address.isAuto);
    const ordered = index > 0 ? [list[index], ...list.slice(0, index), ...list.slice(index + 1)] : list;
    this.addresses.set(ordered);
    const main = ordered.find((address) => address.isMain) ?? null;
    this.selectedAddress.set(main);
    this.lastAppliedAddress = main;
  }

  /** A choice not confirmed with "Искать смены" is undone. */
  restoreSelectedAddress(): void {
    this.selectedAddress.set(this.lastAppliedAddress);
  }

  /** The selection remembered as confirmed (the first activation does this after its load). */
  rememberSelection(): void {
    this.lastAppliedAddress = this.selectedAddress.value;
  }

  /**
   * The tracked-location address unless the permission is refused; the worker is not asked here.
   * A permission the platform cannot determine, or location services off, still select it: the
   * search keeps the address's last fields when no position comes.
   */
  async selectHomeAddressIfLocationAllowed(
    address: EmployeeAddressBaseEntity,
    onDenied?: () => void,
  ): Promise<void> {
    if (address.isAuto && (await this.isPermissionRefused())) {
      onDenied?.();
      return;
    }
    this.selectedAddress.set(address);
  }

  private async isPermissionRefused(): Promise<boolean> {
    try {
      return isLocationPermissionRefused(await this.deps.location.checkPermission());
    } catch {
      // A permission that cannot be read lets no position be read either.
      return true;
    }
  }

  /**
   * Re-reads the tracked-location address at the device's position (not saved here). onFailure runs
   * only when the position gave no address, not for a disabled service or a refused permission.
   */
  async refreshTrackedAddress(onFailure: () => void): Promise<void> {
    const selected = this.selectedAddress.value;
    if (selected === null || !selected.isAuto) return;
    this.addressLoading.set(true);
    const found = await this.deps.addresses.geolocateCurrentPosition();
    this.addressLoading.set(false);
    if (found.isSuccess()) this.selectedAddress.set(trackedAddressFrom(selected.id, found.value));
    else if (isLocationUnavailable(found.failure)) onFailure();
  }

  /** Saves the selection: the tracked-location address in full, any other as the main one. */
  async applySelectedAddress(isAuto: boolean): Promise<boolean> {
    const selected = this.selectedAddress.value;
    if (selected === null) return false;
    this.addressLoading.set(true);
    const saved = isAuto
      ? await this.deps.addresses.updateAddress(selected, selected.id)
      : await this.deps.addresses.setMainAddress(selected.id);
    if (saved.isFailure()) {
      this.selectedAddress.set(this.lastAppliedAddress);
      this.reportFailure(saved.failure);
      this.addressLoading.set(false);
      return false;
    }
    await this.deps.addresses.getAddresses({ force: false });
    this.lastAppliedAddress = selected;
    this.addressLoading.set(false);
    return true;
  }

  async deleteHomeAddress(id: number): Promise<boolean> {
    const deleted = await this.deps.addresses.deleteAddress(id);
    if (deleted.isFailure()) {
      this.reportFailure(deleted.failure);
      return false;
    }
    const reloaded = await this.deps.addresses.getAddresses({ force: false });
    if (reloaded.isFailure()) {
      this.reportFailure(reloaded.failure);
      return false;
    }
    const main = reloaded.value.find((address) => address.isMain) ?? null;
    this.selectedAddress.set(main);
    this.lastAppliedAddress = main;
    await this.resolveSearchLocation();
    return true;
  }

  /** Where shifts are looked for: the device for the tracked location (or none selected), else the address. */
  async resolveSearchLocation(): Promise<
    CoordinateEntity | { lat: number | null; lon: number | null } | null
  > {
    const selected = this.selectedAddress.value;
    if (selected === null || selected.isAuto) {
      const position = await this.guardResult(() => this.deps.location.getCurrentPosition());
      if (position.isSuccess()) return position.value;
    }
    return selected?.location ?? null;
  }

  dispose(): void {
    this.addresses.dispose();
    this.selectedAddress.dispose();
    this.addressLoading.dispose();
  }
}
