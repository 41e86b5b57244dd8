import type { FakeServiceConfig } from './config';
import type { Delays } from './faults';
import type { FakeState } from './state';

/** What every route module is given. */
export interface FakeServiceContext {
  config: FakeServiceConfig;
  state: FakeState;
  delays: Delays;
}
