import { LocationPermissionStates, type LocationQueries } from '../../../core/location';
import type { Result } from '../../../core/result/result';
import type { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';

/**
 * Base of the models of location-aware screens: may the position be used, and where the worker is.
 * The permission is read once the model starts; the position only when a screen asks for it.
 */
export abstract class LocationPermissionModel extends BaseScreenModel {
  private readonly location: LocationPermissionStates;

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

  override init(): void {
    void this.checkLocationPermission();
  }

  checkLocationPermission(): Promise<Result<boolean>> {
    return this.location.checkLocationPermission();
  }

  /** Can show the system permission prompt. */
  loadCurrentPosition(): Promise<Result<CoordinateEntity>> {
    return this.location.loadCurrentPosition();
  }

  /** Subclasses release their own holders first, then call this. */
  override dispose(): void {
    this.location.dispose();
    super.dispose();
  }
}
