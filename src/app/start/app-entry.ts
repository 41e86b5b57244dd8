import { registerRootComponent } from 'expo';

import { AppRoot } from '../app-root';
import { main } from './start-up';

/** Registers the root component and starts the app. */
export function startApp(): void {
  registerRootComponent(AppRoot);
  void main();
}
