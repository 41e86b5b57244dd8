import type { EmployeeAddressesModel } from '../../../core/addresses/employee-addresses-model';
import type { LocationService } from '../../../core/location';
import { StateHolder } from '../../../core/state/value-holder';
import type { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';

export interface AddressSelectionMethodModelDependencies {
  readonly errorHandler: ErrorHandler;
  readonly location: Pick<LocationService, 'getCurrentPosition' | 'openLocationSettings'>;
  readonly addresses: Pick<EmployeeAddressesModel, 'createAddressFromLocation'>;
}

/** The first address from the device's position. */
export class AddressSelectionMethodModel extends BaseScreenModel {
  /** Content with a point: an address was created there; error: why not. */
  readonly detectionState = new StateHolder<CoordinateEntity | null>(null);
  private readonly deps: AddressSelectionMethodModelDependencies;

  constructor(deps: AddressSelectionMethodModelDependencies) {
    super(deps.errorHandler);
    this.deps = deps;
  }

  async detectCurrentAddress(onNotFound: () => void): Promise<void> {
    this.detectionState.setLoading();
    const position = await this.guardResult(() => this.deps.location.getCurrentPosition());
    if (position.isFailure()) {
      this.detectionState.setError(position.failure);
      return;
    }
    const point = position.value;
    const created = await this.guardResult(() =>
      this.deps.addresses.createAddressFromLocation(point.latitude, point.longitude, onNotFound),
    );
    if (created.isFailure()) this.detectionState.setError(created.failure);
    else if (created.value !== null) this.detectionState.setContent(point);
    // Nothing found there (onNotFound has run): the detection is over, nothing was created.
    else this.detectionState.setContent(null);
  }

  openDeviceSettingsCallback(): Promise<void> {
    return this.deps.location.openLocationSettings();
  }

  override dispose(): void {
    this.detectionState.dispose();
    super.dispose();
  }
}
