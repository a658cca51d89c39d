import type { TokenPolicy } from './auth';
import type { State } from './state';
import type { TestKit } from './testkit';

// What every area's routes may use.
export interface AreaContext {
  state: State;
  policy: TokenPolicy;
  now: () => number;
  // Present only in test mode.
  kit: TestKit | null;
  // Reseeds the state and clears the test tools; shared by the harness and startStandIn.
  reset: () => void;
}
