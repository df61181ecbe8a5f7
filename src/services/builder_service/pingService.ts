import { SingleSubscriptionStream } from '../../platform/streams/singleSubscriptionStream';
import type { BuilderServiceConfig } from './builderServiceConfig';

/**
 * The builder web-service client, one per process, made by the ads start-up. Its splash-delay
 * stream carries the delays that the service's replies set; it keeps them until the splash listens.
 */
export class PingService {
  readonly splashDelays = new SingleSubscriptionStream<number>();

  constructor(readonly config: BuilderServiceConfig) {}

  /** Closed by the root view when it goes away. */
  dispose(): void {
    this.splashDelays.close();
  }
}

let instance: PingService | undefined;

export function createPingService(config: BuilderServiceConfig): PingService {
  instance ??= new PingService(config);
  return instance;
}

/** The app-wide client; asking before the ads start-up made it is a programming error. */
export function getPingService(): PingService {
  if (!instance) throw new Error('The builder service client is made by the ads start-up, which has not run');
  return instance;
}

export function setPingServiceForTesting(next: PingService | undefined): void {
  instance = next;
}
