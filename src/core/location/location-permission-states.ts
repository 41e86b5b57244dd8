import type { CoordinateEntity } from '../../data/shifts/coordinate-entity';
import { LocationOtherFailure } from '../result/failures';
import { ResultFailure, type Result } from '../result/result';
import { StateHolder } from '../state/value-holder';
import type { LocationService } from './location-service';

/** A screen model's `guardResult`: runs the call and reports its failure, returning the result as it came. */
export type ResultGuard = <T>(call: () => Promise<Result<T>>) => Promise<Result<T>>;

export type LocationQueries = Pick<LocationService, 'isPermissionGranted' | 'getCurrentPosition'>;

/**
 * The location side of a location-aware screen model: may the position be used, and where the
 * worker is. The model owns one, hands it its `guardResult`, and disposes it before its own base.
 */
export class LocationPermissionStates {
  readonly permissionState = new StateHolder<boolean>();
  readonly positionState = new StateHolder<CoordinateEntity>();

  constructor(
    private readonly location: LocationQueries,
    private readonly guard: ResultGuard,
  ) {}

  async checkLocationPermission(): Promise<Result<boolean>> {
    this.permissionState.setLoading();
    const result = await this.guarded(this.location.isPermissionGranted);
    result.fold(
      (granted) => this.permissionState.setContent(granted),
      (failure) => this.permissionState.setError(failure),
    );
    return result;
  }

  /** Can show the system permission prompt (see `LocationService.getCurrentPosition`). */
  async loadCurrentPosition(): Promise<Result<CoordinateEntity>> {
    this.positionState.setLoading();
    const result = await this.guarded(this.location.getCurrentPosition);
    result.fold(
      (position) => this.positionState.setContent(position),
      (failure) => this.positionState.setError(failure),
    );
    return result;
  }

  /** A query that raises ends as a location failure: a loader never waits for ever. */
  private async guarded<T>(query: () => Promise<Result<T>>): Promise<Result<T>> {
    try {
      return await this.guard(query);
    } catch (error) {
      return new ResultFailure<T>(new LocationOtherFailure(error));
    }
  }

  dispose(): void {
    this.permissionState.dispose();
    this.positionState.dispose();
  }
}
