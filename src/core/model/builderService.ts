/** Settings of the app builder's web service. */
export interface BuilderServiceConfig {
  /** Scheme and host only; the client builds its own paths on the host. */
  readonly serviceUrl: string;
  /** The app's key at the service, sent with every request. */
  readonly appKey: string;
  /** Signs event reports; a deployment secret, never logged. */
  readonly signingKey: string;
  readonly enabled: boolean;
}
