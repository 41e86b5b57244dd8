import { LocationPermission, type GeoPosition, type GeolocationFacility } from './geolocation-facility';

type Operation = 'isLocationServiceEnabled' | 'checkPermission' | 'requestPermission' | 'getCurrentPosition';

export interface FixedGeolocationOptions {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  /** What a permission request answers; the permission then becomes it. */
  requestAnswer?: LocationPermission;
  position?: GeoPosition;
}

/** Red Square: the default position of tests and demos. */
export const FIXED_POSITION: GeoPosition = { latitude: 55.753544, longitude: 37.621202 };

/** Test stand-in: answers from fields a test sets, records every call, can be told to throw. */
export class FixedGeolocation implements GeolocationFacility {
  serviceEnabled: boolean;
  permission: LocationPermission;
  requestAnswer: LocationPermission;
  position: GeoPosition;
  readonly calls: (Operation | 'openLocationSettings')[] = [];
  private readonly errors = new Map<Operation, unknown>();

  constructor(options: FixedGeolocationOptions = {}) {
    this.serviceEnabled = options.serviceEnabled ?? true;
    this.permission = options.permission ?? LocationPermission.whileInUse;
    this.requestAnswer = options.requestAnswer ?? this.permission;
    this.position = options.position ?? FIXED_POSITION;
  }

  /** The next calls of the operation throw the error (until cleared with undefined). */
  failWith(operation: Operation, error: unknown): void {
    if (error === undefined) this.errors.delete(operation);
    else this.errors.set(operation, error);
  }

  private run<T>(operation: Operation, answer: () => T): Promise<T> {
    this.calls.push(operation);
    if (this.errors.has(operation)) return Promise.reject(this.errors.get(operation));
    return Promise.resolve(answer());
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.run('isLocationServiceEnabled', () => this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return this.run('checkPermission', () => this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    return this.run('requestPermission', () => {
      this.permission = this.requestAnswer;
      return this.permission;
    });
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return this.run('getCurrentPosition', () => this.position);
  }

  async openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
  }
}
