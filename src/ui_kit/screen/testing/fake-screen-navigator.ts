import type { MessageSink } from '../../messages/message-sink';
import type { TopSnackBar } from '../../messages/top-snack-bar';
import { ScreenContext } from '../screen-context';
import type { RemoveListener, ScreenNavigator } from '../screen-navigator';

/** A router stand-in for tests: one current route key and name, changed by hand. */
export class FakeScreenNavigator implements ScreenNavigator {
  currentKey = 'screen-1';
  splashReplacements = 0;
  private readonly listeners = new Set<(routeName: string) => void>();

  isCurrent(routeKey: string): boolean {
    return routeKey === this.currentKey;
  }

  replaceAllWithSplash(): void {
    this.splashReplacements += 1;
  }

  addRouteListener(listener: (routeName: string) => void): RemoveListener {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Shows the route with this key and name, telling the listeners. */
  navigate(routeKey: string, routeName: string): void {
    this.currentKey = routeKey;
    for (const listener of [...this.listeners]) listener(routeName);
  }
}

/** Keeps what was posted. */
export class RecordingSink implements MessageSink {
  readonly messages: TopSnackBar[] = [];

  add(message: TopSnackBar): void {
    this.messages.push(message);
  }

  get texts(): string[] {
    return this.messages.map((message) => message.message);
  }
}

export function testContext(
  navigator: FakeScreenNavigator,
  messageSink: MessageSink,
  routeKey = navigator.currentKey,
): ScreenContext {
  return new ScreenContext({ routeKey, navigator, messageSink });
}

/** Lets pending promise callbacks (stream deliveries) run. */
export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** The app router as a screen watches it (current route name, change listeners); `show` moves on. */
export class FakeRouteWatch {
  private readonly listeners = new Set<() => void>();

  constructor(public currentRouteName: string | undefined) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(name: string): void {
    this.currentRouteName = name;
    for (const listener of [...this.listeners]) listener();
  }
}
