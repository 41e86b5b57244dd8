/*
 * Drives a map with a fixed centre: the camera moves, the point in the middle is looked up by the
 * model, and the found address fills the street field and decides whether saving is possible. The
 * map side hands in a controller and camera changes; the model answers through its state holders,
 * which the private handlers turn into label, text, error and button state. No camera move can run
 * before onMapCreated delivers a controller, because they await its promise. A save reads the
 * address from the model's centre state, not from the field text. Work that resumes after an await
 * checks for teardown before touching holders.
 */
import type { AnalyticsEvent } from '../../../core/analytics/analytics-event';
import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import type { LocationSettingsPrompt } from '../../../core/location';
import type { CameraChange, CameraPosition, MapController } from '../../../core/platform/map';
import { fieldErrorText, GENERIC_FAILURE_TEXT, isFieldErrorFailure } from '../../../core/result/failure-text';
import {
  NoInternetFailure,
  ServerInternalFailure,
  TimeoutFailure,
  type Failure,
} from '../../../core/result/failures';
import { ValueHolder, type EntityState, type Unsubscribe } from '../../../core/state/value-holder';
import type { AddressDadataEntity } from '../../../data/addresses/address-dadata-entity';
import type { EmployeeAddressBaseEntity } from '../../../data/addresses/employee-address-entity';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { ButtonState } from '../../../ui_kit/buttons';
import { TextController } from '../../../ui_kit/inputs';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { UserLocationControl } from '../../maps';
import { hasPlace } from '../manual_search/manual-address-selection-model';
import {
  AddressNotFoundFailure,
  AddressWithoutPointFailure,
  DEFAULT_MAP_POINT,
  type AddressSelectionOnMapScreenModel,
} from './address-on-map-model';

/**
 * Most entries are shown as they are, but emptyStreet is a search key: shownFieldError looks for
 * exactly this text in an error and swaps in emptyStreetShown. Rewording emptyStreet would stop
 * the match.
 */
export const ADDRESS_ON_MAP_TEXTS = Object.freeze({
  heading: 'Введите ваш адрес\nили укажите на карте',
  streetAndHouse: 'Улица и дом',
  enterAddress: 'Укажите адрес',
  noAddress: 'Введите адрес',
  noPlace: 'Укажите город или поселок',
  emptyStreet: 'Улица не может быть пустым',
  emptyStreetShown: 'Укажите улицу',
  noPoint: 'Укажите адрес на карте',
  notFound: 'Адрес не найден, укажите другое место на карте',
});

/**
 * Shared by the initial camera and each later move, so moving to a new point also resets the zoom
 * the user chose.
 */
export const MAP_ZOOM = 15;
const USER_LOCATION_ICON = require('../../../../assets/images/my_location_hidden.png');
/**
 * Three tries have two pauses between them, so a move that keeps failing adds 2 × 300 = 600 ms of
 * waiting before it gives up.
 */
const ATTEMPTS = 3;
const RETRY_DELAY_MS = 300;

export interface AddressOnMapNavigation {
  /** Leaves the flow for the catalog, which reloads the addresses. */
  openCatalog(): void;
  /** Closes the screen, with true after a change. */
  close(result?: boolean): void;
  /** The address search; completes with the picked suggestion, or without one. */
  openSearch(initial: AddressDadataEntity | null): Promise<AddressDadataEntity | undefined>;
  openSupport(): void;
}

export interface AddressOnMapScreenStateOptions {
  readonly model: AddressSelectionOnMapScreenModel;
  readonly messagePresenter: MessagePresenter;
  readonly buttonTitle: string;
  /** The address being changed; none for a new one. */
  readonly address: EmployeeAddressBaseEntity | null;
  readonly navigation: AddressOnMapNavigation;
  /**
   * This class doesn't read settingsPrompt or watchResume itself; they reach UserLocationControl
   * because the whole options object is passed on to it.
   */
  readonly settingsPrompt: LocationSettingsPrompt;
  readonly watchResume: (onResume: () => void) => Unsubscribe;
  /** Loads the worker (cached) and reports the event with the device and the worker. */
  readonly report: (event: AnalyticsEvent) => Promise<void>;
  /**
   * Replaces the setTimeout pause between camera attempts, so the retries can run without real
   * time passing.
   */
  readonly wait?: (ms: number) => Promise<void>;
}

/** The text of a save that the server refused, for the street field. */
export function saveFailureText(failure: Failure): string {
  // The two address failures are tested first and get fixed texts. Anything else shows its field
  // error if it carries one, and the generic text otherwise, so the result is never undefined.
  if (failure instanceof AddressWithoutPointFailure) return ADDRESS_ON_MAP_TEXTS.noPoint;
  if (failure instanceof AddressNotFoundFailure) return ADDRESS_ON_MAP_TEXTS.notFound;
  const text = isFieldErrorFailure(failure) ? fieldErrorText(failure) : undefined;
  return text ?? GENERIC_FAILURE_TEXT;
}

/** The field shows the server's empty-street error in the app's words. */
export function shownFieldError(text: string): string {
  // Split and join replace every occurrence and leave the rest of the text as it was; a text
  // without the phrase comes back unchanged.
  return text.split(ADDRESS_ON_MAP_TEXTS.emptyStreet).join(ADDRESS_ON_MAP_TEXTS.emptyStreetShown);
}

/**
 * These failures say nothing about the address itself, so onCreate shows them as a screen message.
 * The others go under the street field.
 */
const isShownAsMessage = (failure: Failure) =>
  failure instanceof NoInternetFailure ||
  failure instanceof TimeoutFailure ||
  failure instanceof ServerInternalFailure;

/**
 * A promise that is resolved from outside. The Promise constructor runs its callback at once, so
 * resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The address on the map: a fixed pin in the centre, the address under it, and the save. */
export class AddressSelectionOnMapScreenState extends BaseScreenState<AddressSelectionOnMapScreenModel> {
  readonly street = new TextController('');
  readonly fieldLabel = new ValueHolder<string>(ADDRESS_ON_MAP_TEXTS.streetAndHouse);
  /**
   * Holds the text before shownFieldError is applied; the form does that when drawing. Null means
   * no error.
   */
  readonly fieldError = new ValueHolder<string | null>(null);
  readonly saveButtonState = new ValueHolder<ButtonState>(ButtonState.inactive);
  /**
   * False from the start of moveToTarget until its camera move has ended. The loader, the pin and
   * the map gestures follow it, and onPosition ignores positions while it is false.
   */
  readonly cameraPlaced = new ValueHolder(false);
  /** The worker's position: the my-location button and the map's user-location layer. */
  readonly location: UserLocationControl;
  readonly buttonTitle: string;
  /**
   * Camera moves wait on this promise. It is replaced when a second map is created, so read the
   * field at the time of use and don't keep the promise.
   */
  private controller = deferred<MapController>();
  private controllerDelivered = false;
  /**
   * Also marks whether initialisation has run: a non-empty list makes a second initBaseScreenState
   * return early.
   */
  private readonly stops: Unsubscribe[] = [];
  private readonly options: AddressOnMapScreenStateOptions;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(options: AddressOnMapScreenStateOptions) {
    super(options.model, options.messagePresenter);
    this.options = options;
    this.buttonTitle = options.buttonTitle;
    this.wait = options.wait ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    // The field starts with the address being changed.
    if (options.address !== null) this.street.set(options.address.fullAddress);
    this.location = new UserLocationControl(options, {
      // A function instead of the promise itself, so a call made after the map was recreated gets
      // the newer controller.
      ready: () => this.controller.promise,
      isTornDown: () => this.isTornDown,
      // The worker's own mark stays unobtrusive here: the pin in the centre is what counts.
      layer: { visible: false, icon: USER_LOCATION_ICON },
    });
  }

  /**
   * Where the map opens before any controller exists. Without a stored point it shows the default
   * one, and moveToTarget may then move on to the worker's position.
   */
  get initialCamera(): CameraPosition {
    return { target: this.startPoint ?? DEFAULT_MAP_POINT, zoom: MAP_ZOOM, azimuth: 0, tilt: 0 };
  }

  /** The changed address's own point, when it has one. */
  private get startPoint(): CoordinateEntity | null {
    const location = this.options.address?.location;
    // Compared with null and undefined, not by truthiness, because 0 is a valid coordinate. Both
    // parts must be present: a latitude without a longitude gives no point.
    if (location?.lat === null || location?.lat === undefined) return null;
    if (location.lon === null || location.lon === undefined) return null;
    return new CoordinateEntity({ latitude: location.lat, longitude: location.lon });
  }

  override initBaseScreenState(): void {
    if (this.isTornDown || this.stops.length > 0) return;
    super.initBaseScreenState();
    const { model } = this.options;
    this.stops.push(model.positionState.subscribe((state) => void this.onPosition(state)));
    this.location.start();
    this.stops.push(
      model.centreAddressState.subscribe((state) => this.onCentreAddress(state)),
      model.createState.subscribe((state) => this.onCreate(state)),
      model.editState.subscribe((state) => this.onEdit(state)),
    );
  }

  /**
   * Subscriptions stop first, so no model state can reach a handler once the holders it writes to
   * are disposed. The splice empties the list as it is walked, so no stop function is called
   * twice.
   */
  override disposeBaseScreenState(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.location.dispose();
    for (const holder of [this.fieldLabel, this.fieldError, this.saveButtonState, this.cameraPlaced]) {
      holder.dispose();
    }
    this.street.dispose();
    super.disposeBaseScreenState();
  }

  onMapCreated(controller: MapController): Promise<void> {
    if (this.isTornDown) return Promise.resolve();
    // A promise resolves only once, so a recreated map needs a fresh one; otherwise later moves
    // would still go to the first controller.
    if (this.controllerDelivered) this.controller = deferred<MapController>();
    this.controllerDelivered = true;
    this.controller.resolve(controller);
    return this.moveToTarget(this.startPoint);
  }

  /**
   * Picks the point in order: the given target, the worker's current position, the default point.
   * The last step calls the method again with a non-null target, so it repeats at most once. The
   * flag turns true even if all camera attempts failed, which lets the loader give way to the map.
   */
  async moveToTarget(target: CoordinateEntity | null): Promise<void> {
    this.cameraPlaced.set(false);
    const point = target ?? (await this.model.currentPositionOrNone());
    if (this.isTornDown) return;
    if (point === null) return this.moveToTarget(DEFAULT_MAP_POINT);
    await this.moveCamera(point);
    if (!this.isTornDown) this.cameraPlaced.set(true);
  }

  onCameraPositionChanged(change: CameraChange): void {
    if (this.isTornDown) return;
    // Only the end of a movement starts a lookup, so a drag doesn't send one for each frame. The
    // centre is the midpoint of the visible corners: latitudes 55.8 and 55.6 give 55.7, longitudes
    // 37.5 and 37.7 give 37.6.
    if (change.finished) {
      const { topLeft, bottomRight } = change.region;
      void this.model.lookUpCentre(
        new CoordinateEntity({
          latitude: (topLeft.latitude + bottomRight.latitude) / 2,
          longitude: (topLeft.longitude + bottomRight.longitude) / 2,
        }),
      );
      return;
    }
    // The map is still moving, so the old address no longer matches the pin. The text is cleared
    // and saving is blocked until the lookup answers.
    this.fieldLabel.set(ADDRESS_ON_MAP_TEXTS.enterAddress);
    this.saveButtonState.set(ButtonState.inactive);
    this.street.set('');
  }

  async openSearch(): Promise<void> {
    const current = this.model.centreAddressState.data ?? null;
    const chosen = await this.options.navigation.openSearch(current);
    // Undefined means the search ended without a pick, and the current address stays. A pick goes
    // to the model, not straight into the field.
    if (chosen !== undefined && !this.isTornDown) this.model.setChosenSuggestion(chosen);
  }

  openMyLocation(): void {
    this.location.locate();
  }

  save(): Promise<void> {
    const { address } = this.options;
    return address === null ? this.saveNew() : this.saveEdit(address);
  }

  close(): void {
    this.options.navigation.close();
  }

  openSupport(): void {
    this.options.navigation.openSupport();
  }

  private async saveNew(): Promise<void> {
    const { model } = this.options;
    // The button state doubles as a guard: onCreate sets it to loading, so a second tap during a
    // save returns here.
    if (this.saveButtonState.value !== ButtonState.active) return;
    if (model.centreAddressState.value.kind !== 'content') return;
    const created = await model.createFromSuggestion(model.centreAddressState.data ?? null);
    if (!created || this.isTornDown) return;
    // One navigation to the catalog: it reloads the addresses it finds there.
    this.options.navigation.openCatalog();
    // Not awaited: the navigation has already happened and doesn't depend on the report.
    void this.options.report(AnalyticsEvents.addressToolDataSended);
  }

  private async saveEdit(address: EmployeeAddressBaseEntity): Promise<void> {
    const { model } = this.options;
    if (this.saveButtonState.value !== ButtonState.active) return;
    if (model.centreAddressState.value.kind !== 'content') return;
    // The result isn't read here. It arrives through editState, and onEdit closes the screen.
    await model.editFromSuggestion(model.centreAddressState.data ?? null, address);
  }

  private async moveCamera(point: CoordinateEntity): Promise<void> {
    const controller = await this.controller.promise;
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      if (this.isTornDown) return;
      // A rejected move counts as a failed attempt, just like a false result, so both lead to a
      // retry and neither escapes to the caller.
      const moved = await controller
        .moveCamera({ target: point, zoom: MAP_ZOOM, azimuth: 0, tilt: 0 })
        .catch(() => false);
      if (moved) return;
      if (attempt < ATTEMPTS) await this.wait(RETRY_DELAY_MS);
    }
  }

  /**
   * While loading, the previous error stays visible; it is replaced or cleared once content
   * arrives. A suggestion that fails hasPlace is still shown in the field, but with the button
   * inactive and the noPlace error, so the user sees what has to be refined.
   */
  private onCentreAddress(state: EntityState<AddressDadataEntity | null>): void {
    if (state.kind === 'loading') {
      this.fieldLabel.set(ADDRESS_ON_MAP_TEXTS.enterAddress);
      this.saveButtonState.set(ButtonState.inactive);
    } else if (state.kind === 'content') {
      const suggestion = state.data ?? null;
      this.fieldLabel.set(ADDRESS_ON_MAP_TEXTS.streetAndHouse);
      if (suggestion === null) {
        this.street.set('');
        this.saveButtonState.set(ButtonState.inactive);
        this.fieldError.set(ADDRESS_ON_MAP_TEXTS.noAddress);
        return;
      }
      this.street.set(suggestion.value);
      const savable = hasPlace(suggestion);
      this.saveButtonState.set(savable ? ButtonState.active : ButtonState.inactive);
      this.fieldError.set(savable ? null : ADDRESS_ON_MAP_TEXTS.noPlace);
    } else {
      this.fieldLabel.set(ADDRESS_ON_MAP_TEXTS.streetAndHouse);
      // After a drag the field is empty, so a failed lookup asks for an address. Text that is
      // already there is kept without this error.
      if (this.street.value === '') this.fieldError.set(ADDRESS_ON_MAP_TEXTS.noAddress);
    }
  }

  private onCreate(state: EntityState<void>): void {
    if (state.kind === 'loading') {
      this.saveButtonState.set(ButtonState.loading);
      return;
    }
    if (state.kind === 'error') {
      const { failure } = state;
      if (isShownAsMessage(failure)) this.showScreenFailure(failure);
      else this.fieldError.set(saveFailureText(failure));
    }
    // Reached after an error as well, so the user can try again. Leaving the screen after a
    // successful creation is up to saveNew.
    this.saveButtonState.set(ButtonState.active);
  }

  private onEdit(state: EntityState<AddressDadataEntity | null>): void {
    if (state.kind === 'content') {
      // Closing with true tells the caller that the address changed. Content without an address
      // keeps the screen open and makes the button usable again.
      if (state.data !== undefined && state.data !== null) this.options.navigation.close(true);
      else this.saveButtonState.set(ButtonState.active);
    } else if (state.kind === 'loading') {
      this.fieldLabel.set(ADDRESS_ON_MAP_TEXTS.enterAddress);
      this.saveButtonState.set(ButtonState.inactive);
    } else {
      this.fieldLabel.set(ADDRESS_ON_MAP_TEXTS.streetAndHouse);
      this.saveButtonState.set(ButtonState.active);
    }
  }

  /** Once the camera is placed, the worker's position moves it; a failure may ask for the settings. */
  private async onPosition(state: EntityState<CoordinateEntity>): Promise<void> {
    // Until the first placement, moveToTarget chooses the point itself; a position arriving in
    // between would compete with it for the camera.
    if (!this.cameraPlaced.value || this.isTornDown) return;
    if (state.kind === 'content' && state.data !== undefined) {
      this.location.button.set(ButtonState.active);
      // Calls moveCamera directly, so cameraPlaced stays true and the loader doesn't reappear over
      // a map already in use.
      await this.moveCamera(state.data);
    } else if (state.kind === 'error') {
      this.location.button.set(ButtonState.inactive);
      await this.location.offerSettings(state.failure, {
        // The next permission answer moves the camera to the worker or the default point.
        afterSettings: (permission) =>
          void this.moveToTarget(
            permission.kind === 'content' && permission.data === true ? null : DEFAULT_MAP_POINT,
          ),
        onDecline: () => void this.moveToTarget(DEFAULT_MAP_POINT),
      });
    }
  }
}
