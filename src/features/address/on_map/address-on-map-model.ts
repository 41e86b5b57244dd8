import type { EmployeeAddressesModel } from '../../../core/addresses/employee-addresses-model';
import type { LocationQueries } from '../../../core/location';
import { Failure } from '../../../core/result/failures';
import { ResultFailure, type Result } from '../../../core/result/result';
import { NewestRequest, SUPERSEDED } from '../../../core/state/newest-request';
import { StateHolder } from '../../../core/state/value-holder';
import type { AddressDadataEntity } from '../../../data/addresses/address-dadata-entity';
import { EmployeeAddressWriteRequestEntity } from '../../../data/addresses/address-write-requests';
import {
  EmployeeAddressBaseEntity,
  LocationReadEntity,
} from '../../../data/addresses/employee-address-entity';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import type { ErrorHandler } from '../../../ui_kit/screen';
import { LocationPermissionModel } from '../../maps';

/** Where the map looks when nothing better is known. */
export const DEFAULT_MAP_POINT = new CoordinateEntity({ latitude: 55.75222, longitude: 37.61556 });

/** The address without a point of its own and no map centre to put it at. */
export class AddressWithoutPointFailure extends Failure {}

/** The suggestion service knows no address within 500 metres of the point: nothing was saved. */
export class AddressNotFoundFailure extends Failure {}

export interface PointGeolocator {
  geolocate(point: CoordinateEntity): Promise<Result<AddressDadataEntity[]>>;
}

export type AddressesWriter = Pick<EmployeeAddressesModel, 'createAddress' | 'editAddress'>;

export interface AddressOnMapModelDependencies {
  readonly errorHandler: ErrorHandler;
  readonly location: LocationQueries;
  readonly dadata: PointGeolocator;
  readonly addresses: AddressesWriter;
}

const textOf = (value: string | null) => value ?? '';

/**
 * The address-on-the-map screen's logic: the address under the pin, the worker's position, and the
 * creation or change of an address from a suggestion.
 */
export class AddressSelectionOnMapScreenModel extends LocationPermissionModel {
  /** The address under the pin, or the one chosen in the search. */
  readonly centreAddressState = new StateHolder<AddressDadataEntity | null>(null);
  readonly createState = new StateHolder<void>();
  readonly editState = new StateHolder<AddressDadataEntity | null>(null);
  private readonly deps: AddressOnMapModelDependencies;
  // The map centre last looked up: a suggestion without coordinates is saved there, never at (0, 0).
  private centre: CoordinateEntity | null = null;
  // Only the newest look-up is applied; a suggestion chosen meanwhile wins over it.
  private readonly lookUp = new NewestRequest();

  constructor(deps: AddressOnMapModelDependencies) {
    super(deps.errorHandler, deps.location);
    this.deps = deps;
  }

  /** The position, or none when it cannot be had. */
  async currentPositionOrNone(): Promise<CoordinateEntity | null> {
    await this.loadCurrentPosition();
    return this.positionState.data ?? null;
  }

  async lookUpCentre(point: CoordinateEntity): Promise<void> {
    this.centre = point;
    this.centreAddressState.setLoading();
    const result = await this.lookUp.run(() => this.guardResult(() => this.deps.dadata.geolocate(point)));
    if (result === SUPERSEDED) return;
    result.fold(
      (suggestions) => this.centreAddressState.setContent(suggestions[0] ?? null),
      (failure) => {
        this.centreAddressState.setError(failure);
        this.reportFailure(failure);
      },
    );
  }

  setChosenSuggestion(suggestion: AddressDadataEntity): void {
    this.lookUp.cancel();
    this.centreAddressState.setContent(suggestion);
    this.positionState.setContent(suggestion.data.coordinates ?? DEFAULT_MAP_POINT);
  }

  /** Creates the address; true when it was saved. */
  async createFromSuggestion(suggestion: AddressDadataEntity | null): Promise<boolean> {
    this.createState.setLoading();
    const point = this.pointOf(suggestion);
    const result: Result<unknown> =
      suggestion === null || point === null
        ? new ResultFailure(new AddressWithoutPointFailure())
        : await this.deps.addresses.createAddress(
            new EmployeeAddressWriteRequestEntity({
              ...this.fieldsOf(suggestion),
              geoLat: point.latitude,
              geoLon: point.longitude,
              isMain: null,
            }),
          );
    if (result.isFailure()) {
      this.createState.setError(result.failure);
      return false;
    }
    if (result.value === null) {
      this.createState.setError(new AddressNotFoundFailure());
      return false;
    }
    this.createState.setContent();
    return true;
  }

  /** Changes the fields of the address, keeping its id and which one is the main address. */
  async editFromSuggestion(
    suggestion: AddressDadataEntity | null,
    address: EmployeeAddressBaseEntity,
  ): Promise<void> {
    this.editState.setLoading();
    const point = this.pointOf(suggestion);
    const result: Result<unknown> =
      suggestion === null || point === null
        ? new ResultFailure(new AddressWithoutPointFailure())
        : await this.deps.addresses.editAddress(
            new EmployeeAddressBaseEntity({
              ...this.fieldsOf(suggestion),
              id: address.id,
              isMain: address.isMain,
              isAuto: address.isAuto,
              location: new LocationReadEntity({ lat: point.latitude, lon: point.longitude }),
            }),
            address.id,
          );
    if (result.isFailure()) {
      this.editState.setError(result.failure);
      this.reportFailure(result.failure);
      return;
    }
    this.editState.setContent(suggestion);
  }

  private pointOf(suggestion: AddressDadataEntity | null): CoordinateEntity | null {
    return suggestion?.data.coordinates ?? this.centre;
  }

  private fieldsOf(suggestion: AddressDadataEntity) {
    const { data } = suggestion;
    return {
      fullAddress: suggestion.value,
      city: textOf(data.cityWithType),
      settlement: textOf(data.settlementWithType),
      street: textOf(data.streetWithType),
      house: textOf(data.house),
      region: textOf(data.regionWithType),
    };
  }

  override dispose(): void {
    this.lookUp.cancel();
    this.centreAddressState.dispose();
    this.createState.dispose();
    this.editState.dispose();
    super.dispose();
  }
}
