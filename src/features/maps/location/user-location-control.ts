import type { LocationSettingsPrompt } from '../../../core/location';
import type { UserLocationLayer } from '../../../core/platform/map';
import {
  LocationPermissionDeniedForeverFailure,
  LocationServiceDisabledFailure,
  type Failure,
} from '../../../core/result/failures';
import { ValueHolder, type EntityState, type Unsubscribe } from '../../../core/state/value-holder';
import type { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import { ButtonState } from '../../../ui_kit/buttons';
import type { LocationPermissionModel } from './location-permission-model';

/** A switched-off service or a permission refused for good: only the device settings can help. */
export function needsLocationSettings(failure: Failure): boolean {
  return (
    failure instanceof LocationServiceDisabledFailure ||
    failure instanceof LocationPermissionDeniedForeverFailure
  );
}

/** What a map screen's state hands the control. */
export interface UserLocationScreen {
  readonly model: LocationPermissionModel;
  readonly settingsPrompt: LocationSettingsPrompt;
  /** Calls back each time the app returns to the foreground. */
  readonly watchResume: (onResume: () => void) => Unsubscribe;
}

export interface UserLocationMap {
  /** Settles once the map's controller is there: the layer and the button wait for it. */
  readonly ready: () => Promise<unknown>;
  readonly isTornDown: () => boolean;
  /** The layer before the first answer: hidden, with the icon the screen shows the worker with. */
  readonly layer: UserLocationLayer;
}

/** What follows the settings dialog. */
export interface LocationSettingsFollowUp {
  /** After "Настройки": every permission answer until the app next comes back to the foreground. */
  readonly afterSettings?: (state: EntityState<boolean>) => void;
  /** "Не включать". */
  readonly onDecline?: () => void;
}

/** How a screen that follows the position moves its camera there and answers a failure. */
export interface PositionFollower {
  readonly moveTo: (position: CoordinateEntity) => Promise<void> | void;
  readonly settings?: LocationSettingsFollowUp;
}

/**
 * The worker on a map screen: the my-location button, the map's user-location layer, the permission
 * checked again whenever the app comes back, and the location settings dialog where it helps.
 */
export class UserLocationControl {
  readonly button = new ValueHolder<ButtonState>(ButtonState.inactive);
  readonly layer: ValueHolder<UserLocationLayer>;
  private readonly stops: Unsubscribe[] = [];
  private followUp: Unsubscribe | null = null;

  constructor(
    private readonly screen: UserLocationScreen,
    private readonly map: UserLocationMap,
  ) {
    this.layer = new ValueHolder(map.layer);
  }

  /** Follows the permission, and the position when the screen moves to it. */
  start(position?: PositionFollower): void {
    const { model } = this.screen;
    if (position)
      this.stops.push(model.positionState.subscribe((state) => void this.onPosition(state, position)));
    this.stops.push(
      model.permissionState.subscribe((state) => void this.onPermission(state)),
      this.screen.watchResume(() => void this.onResumed()),
    );
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.followUp?.();
    this.followUp = null;
    this.button.dispose();
    this.layer.dispose();
  }

  /** The my-location button: asks for the position; a press while it loads does nothing. */
  locate(): void {
    if (this.button.value === ButtonState.loading) return;
    this.button.set(ButtonState.loading);
    void this.screen.model.loadCurrentPosition();
  }

  hide(): void {
    this.layer.set({ ...this.layer.value, visible: false });
    this.button.set(ButtonState.inactive);
  }

  /** The settings dialog, for a failure that only the device settings can mend. */
  async offerSettings(failure: Failure, followUp: LocationSettingsFollowUp = {}): Promise<void> {
    if (!needsLocationSettings(failure)) return;
    const { afterSettings } = followUp;
    await this.screen.settingsPrompt.show({
      onSettings: afterSettings ? () => this.follow(afterSettings) : undefined,
      onDecline: followUp.onDecline,
    });
  }

  private follow(reaction: (state: EntityState<boolean>) => void): void {
    this.followUp?.();
    this.followUp = this.screen.model.permissionState.subscribe(reaction);
  }

  private async onResumed(): Promise<void> {
    await this.screen.model.checkLocationPermission();
    this.followUp?.();
    this.followUp = null;
  }

  private async onPermission(state: EntityState<boolean>): Promise<void> {
    await this.map.ready();
    if (this.map.isTornDown()) return;
    if (state.kind === 'loading') {
      this.button.set(ButtonState.loading);
    } else if (state.kind === 'content') {
      const granted = state.data === true;
      this.layer.set({ ...this.layer.value, visible: granted });
      this.button.set(granted ? ButtonState.active : ButtonState.inactive);
    } else {
      this.hide();
    }
  }

  private async onPosition(state: EntityState<CoordinateEntity>, follower: PositionFollower): Promise<void> {
    await this.map.ready();
    if (this.map.isTornDown()) return;
    if (state.kind === 'loading') {
      this.button.set(ButtonState.loading);
    } else if (state.kind === 'content' && state.data !== undefined) {
      this.layer.set({ ...this.layer.value, visible: true, position: state.data });
      this.button.set(ButtonState.active);
      await follower.moveTo(state.data);
    } else if (state.kind === 'error') {
      this.hide();
      await this.offerSettings(state.failure, follower.settings);
    }
  }
}
