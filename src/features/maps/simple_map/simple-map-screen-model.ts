import { LocationPermissionStates, type LocationQueries } from '../../../core/location';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';

/** The simple map's location side: may the position be shown, and where the worker is. */
export class SimpleMapScreenModel extends BaseScreenModel {
  readonly location: LocationPermissionStates;

  constructor(errorHandler: ErrorHandler, queries: LocationQueries) {
    super(errorHandler);
    this.location = new LocationPermissionStates(queries, (call) => this.guardResult(call));
  }

  get permissionState() {
    return this.location.permissionState;
  }

  get positionState() {
    return this.location.positionState;
  }

  /** The permission is read once at the start; the position only when asked for. */
  override init(): void {
    void this.location.checkLocationPermission();
  }

  checkLocationPermission() {
    return this.location.checkLocationPermission();
  }

  loadCurrentPosition() {
    return this.location.loadCurrentPosition();
  }

  override dispose(): void {
    this.location.dispose();
    super.dispose();
  }
}
