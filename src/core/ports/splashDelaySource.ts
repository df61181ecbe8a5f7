import type { SingleSubscriptionStream } from '../../platform/streams/singleSubscriptionStream';

/** Where the splash screen hears the delays the builder service sends, which replace its own wait. */
export interface SplashDelaySource {
  /** The delays in milliseconds; one listener, and the delays that came before it are kept for it. */
  splashDelays(): SingleSubscriptionStream<number>;
}
