import { randomIntInRange } from '../../platform/clock/random';
import type { PlatformServices } from '../../core/platformServices';
import type { Clock, RandomSource } from '../../platform/clock/clock';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/lifecycle';
import { SingleSubscriptionStream } from '../../platform/streams/singleSubscriptionStream';
import { builderServiceBase } from './builderServiceAddress';
import type { BuilderServiceConfig } from '../../core/model/builderService';
import { signEventMessage } from './signEventMessage';

/** The part of the interstitial controller whose interval a reply may change. */
export interface InterstitialDelayTarget {
  setInterstitialDelay(ms: number): void;
}

export interface PingServiceDeps {
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly console: Pick<Console, 'log'>;
  readonly lifecycle: AppLifecycle;
  /** The page's origin, where a local run's stand-in answers. */
  readonly origin: string;
}

/** The client's layers in the browser, with the app's clock, random source and lifecycle. */
export function browserPingDeps({ clock, random, lifecycle }: Pick<PlatformServices, 'clock' | 'random' | 'lifecycle'>): PingServiceDeps {
  return {
    fetch: (url, init) => fetch(url, init),
    clock,
    random,
    console,
    lifecycle,
    origin: location.origin,
  };
}

const rePingIntervalMs = 30 * 60 * 1000;
/** A request without an answer by then counts as failed, so the next ping is still armed. */
const requestTimeoutMs = 60_000;

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${JSON.stringify(value)}`);
}

/**
 * The builder web service client, one per process. It pings at start, every 30 minutes in the
 * foreground and on every return to the foreground; a reply may switch interstitials off, change
 * their interval and set the splash delay. It sends one signed event per interstitial impression.
 * Nothing it does reaches the reader: failures go to the console.
 */
export class PingService {
  launchFlag = true;
  resumeFlag = false;
  remoteAdsEnabled = true;
  /** Delays for the splash screen; kept until the splash listens, closed by the root view. */
  readonly splashDelays: SingleSubscriptionStream<number>;
  #cancelRePing: (() => void) | undefined;

  constructor(
    readonly config: BuilderServiceConfig,
    readonly controller: InterstitialDelayTarget | undefined,
    private readonly io: PingServiceDeps,
  ) {
    this.splashDelays = new SingleSubscriptionStream<number>((message) => io.console.log(message));
  }

  get hasRePingTimer(): boolean {
    return this.#cancelRePing !== undefined;
  }

  /** Registers for lifecycle changes and, when the service is enabled, sends the first ping without waiting. */
  start(): void {
    this.io.lifecycle.subscribe((state) => this.handleLifecycleChange(state));
    if (this.config.enabled) void this.sendPing();
  }

  /** Builds the ping's address; reading the flags clears them, so each counts for one ping only. */
  pingUrl(): string {
    const query = new URLSearchParams([
      ['_v', '3'],
      ['a', this.config.appKey],
      ['l', this.launchFlag ? '1' : '0'],
      ['f', this.resumeFlag ? '1' : '0'],
      ['_cb', String(this.io.clock.now())],
    ]);
    this.launchFlag = false;
    this.resumeFlag = false;
    return `${this.#base()}/v3/ping/?${query}`;
  }

  async sendPing(): Promise<void> {
    const out = this.io.console;
    try {
      const url = this.pingUrl();
      out.log(`Ping url -> ${url}`);
      const reply: unknown = JSON.parse(await this.#get(url));
      out.log(JSON.stringify(reply));
      this.#apply(reply);
    } catch (error) {
      out.log(String(error));
    } finally {
      this.#armRePing();
    }
  }

  handleLifecycleChange(state: LifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.resumeFlag = true;
      this.#cancelRePing?.();
      this.#cancelRePing = undefined;
    } else if (state === 'resumed') {
      void this.sendPing();
    }
  }

  /** One signed event per interstitial impression; its reply is ignored. */
  async sendImpressionEvent(): Promise<void> {
    if (!this.config.enabled) return;
    const out = this.io.console;
    try {
      const t = String(this.io.clock.now());
      const signature = await signEventMessage(`${this.config.appKey}:${t}:admob:i`, this.config.signingKey);
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      const url = `${this.#base()}/v3/event/?${query}`;
      out.log(`Report url -> ${url}`);
      await this.#get(url);
    } catch (error) {
      out.log(String(error));
    }
  }

  /** Closed by the root view when it goes away. */
  dispose(): void {
    this.splashDelays.close();
  }

  #base(): string {
    return builderServiceBase(this.config.serviceUrl, this.io.origin);
  }

  /** A plain GET whose status is not looked at; it fails after the request timeout. */
  async #get(url: string): Promise<string> {
    const abort = new AbortController();
    const cancel = this.io.clock.setTimeout(() => abort.abort(new Error(`No reply within ${requestTimeoutMs} ms`)), requestTimeoutMs);
    try {
      const response = await this.io.fetch(url, { signal: abort.signal, cache: 'no-store', credentials: 'omit' });
      return await response.text();
    } finally {
      cancel();
    }
  }

  /** Applies the reply's keys in order; a wrong value stops there and what came before stays. */
  #apply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new TypeError(`The reply must be a JSON object, got ${JSON.stringify(reply)}`);
    const values = reply as Record<string, unknown>;
    const isEnabled = values['isEnabled'];
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'true or false', isEnabled);
      this.remoteAdsEnabled = isEnabled;
    }
    const delay = values['interstitialDelay'];
    if (delay !== undefined && delay !== null) {
      if (!isWholeNumber(delay)) throw wrongType('interstitialDelay', 'a whole number', delay);
      this.controller?.setInterstitialDelay(delay);
    }
    const min = values['splashDelayMin'];
    const max = values['splashDelayMax'];
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      if (!isWholeNumber(min)) throw wrongType('splashDelayMin', 'a whole number', min);
      if (!isWholeNumber(max)) throw wrongType('splashDelayMax', 'a whole number', max);
      if (min > max) throw new RangeError(`"splashDelayMin" ${min} is above "splashDelayMax" ${max}`);
      this.splashDelays.add(randomIntInRange(min, max, this.io.random));
    }
  }

  #armRePing(): void {
    this.#cancelRePing?.();
    this.#cancelRePing = this.io.clock.setTimeout(() => void this.sendPing(), rePingIntervalMs);
  }
}

/** Makes the client, registers it for lifecycle changes and sends the first ping when enabled. */
export function startPingService(controller: InterstitialDelayTarget, config: BuilderServiceConfig, deps: PingServiceDeps): PingService {
  const service = new PingService(config, controller, deps);
  service.start();
  return service;
}
