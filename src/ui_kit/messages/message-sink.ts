import type { TopSnackBar } from './top-snack-bar';

/** Where screens post their top messages: the app-wide queue. */
export interface MessageSink {
  add(message: TopSnackBar): void;
}
