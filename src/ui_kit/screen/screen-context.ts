import type { MessageSink } from '../messages/message-sink';
import type { ScreenNavigator } from './screen-navigator';

/** What a screen's place in the app gives it: its route, the router and the app-wide message sink. */
export interface ScreenBinding {
  /** The key of the screen's own route (one per pushed page). */
  readonly routeKey: string;
  readonly navigator: ScreenNavigator;
  readonly messageSink: MessageSink;
}

/**
 * The screen's handle on where it is shown. Presenters and the screen state read it to decide
 * whether the screen is still there and on top; `useScreenState` marks it unmounted on tear-down.
 */
export class ScreenContext implements ScreenBinding {
  readonly routeKey: string;
  readonly navigator: ScreenNavigator;
  readonly messageSink: MessageSink;
  #mounted = true;

  constructor(binding: ScreenBinding) {
    this.routeKey = binding.routeKey;
    this.navigator = binding.navigator;
    this.messageSink = binding.messageSink;
  }

  /** False once the screen's view has left the tree. */
  get mounted(): boolean {
    return this.#mounted;
  }

  /** True while the screen is mounted and its page is the one on screen. */
  isCurrent(): boolean {
    return this.#mounted && this.navigator.isCurrent(this.routeKey);
  }

  markUnmounted(): void {
    this.#mounted = false;
  }

  toString(): string {
    return `ScreenContext{routeKey: ${this.routeKey}, mounted: ${this.#mounted}}`;
  }
}
