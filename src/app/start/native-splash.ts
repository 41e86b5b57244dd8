import * as SplashScreen from 'expo-splash-screen';

/** What the app does with the platform's launch screen. */
export interface NativeSplashFacility {
  preventAutoHideAsync(): Promise<unknown>;
  hide(): void;
}

/** Holds the native splash from start-up until the splash routing lets it go, once. */
export class NativeSplash {
  private released = false;

  constructor(private readonly facility: NativeSplashFacility = SplashScreen) {}

  get isReleased(): boolean {
    return this.released;
  }

  hold(): void {
    // Too late to hold (already hidden) is no error: the app just shows its own splash sooner.
    this.facility.preventAutoHideAsync().catch(() => undefined);
  }

  /** A second release does nothing. */
  release(): void {
    if (this.released) return;
    this.released = true;
    try {
      this.facility.hide();
    } catch {
      // Nothing is held on this platform.
    }
  }
}

export const nativeSplash = new NativeSplash();

/** Lets the native splash go: on the first auth state the splash screen sees, or when a link arrives. */
export function releaseNativeSplash(): void {
  nativeSplash.release();
}
