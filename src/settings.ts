/**
 * Every deployment value of the app, in one place. Values come from the build's environment
 * (variables prefixed VITE_, see README); identifiers given as literals keep them as defaults, and
 * secrets have no default. A deployment sets VITE_DEPLOYMENT=production, which makes the secrets
 * required and refuses the build when one is missing or malformed.
 */
export type Environment = Readonly<Record<string, string | boolean | undefined>>;

export interface Settings {
  /** "local" runs against the stand-ins served by the app's own server; "production" against real hosts. */
  readonly deployment: 'local' | 'production';
  readonly applicationId: string;
  readonly errorReportDsn: string | undefined;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly pushAppId: string;
  /** Where the event-analytics sink sends its events (the local stand-in by default). */
  readonly eventAnalyticsEndpoint: string;
  /** The app store's public listing site, scheme and host. */
  readonly storeListingHost: string;
}

export class SettingError extends Error {
  constructor(
    readonly setting: string,
    message: string,
  ) {
    super(`Setting ${setting}: ${message}`);
    this.name = 'SettingError';
  }
}

function text(env: Environment, name: string, fallback: string, pattern?: RegExp, what?: string): string {
  const raw = env[name];
  const value = typeof raw === 'string' && raw !== '' ? raw : fallback;
  if (pattern && !pattern.test(value)) throw new SettingError(name, `must be ${what ?? pattern.source}, got "${value}"`);
  return value;
}

function secret(env: Environment, name: string, production: boolean, pattern: RegExp, what: string): string | undefined {
  const raw = env[name];
  const value = typeof raw === 'string' && raw !== '' ? raw : undefined;
  if (value === undefined) {
    if (production) throw new SettingError(name, 'is required in a production build');
    return undefined;
  }
  // The value is never echoed: it is a secret.
  if (!pattern.test(value)) throw new SettingError(name, `must be ${what}`);
  return value;
}

const key20 = /^[A-Z0-9]{20}$/;
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const reverseDomain = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;

/** Reads and checks the settings; a malformed value fails with a message that names the setting. */
export function readSettings(env: Environment): Settings {
  const deployment = text(env, 'VITE_DEPLOYMENT', 'local', /^(local|production)$/, '"local" or "production"') as Settings['deployment'];
  const production = deployment === 'production';
  return Object.freeze({
    deployment,
    applicationId: text(env, 'VITE_APPLICATION_ID', 'com.oravelle.reader', reverseDomain, 'a reverse-domain application id'),
    errorReportDsn: secret(env, 'VITE_ERROR_REPORT_DSN', production, /^https:\/\/[^\s@]+@[^\s/]+\/\d+$/, 'an https DSN of the form https://key@host/project'),
    analyticsAndroidKey: text(env, 'VITE_ANALYTICS_ANDROID_KEY', 'B7RW2KDLC4VTFJ9XHQ6N', key20, '20 upper-case letters and digits'),
    analyticsIosKey: text(env, 'VITE_ANALYTICS_IOS_KEY', 'M3XC8PTV5LRH2WQD7KJF', key20, '20 upper-case letters and digits'),
    pushAppId: text(env, 'VITE_PUSH_APP_ID', '7c2d9f14-5b3e-4e8a-9d61-0f4ab2c7e589', uuid, 'a lower-case UUID'),
    eventAnalyticsEndpoint: text(env, 'VITE_EVENT_ANALYTICS_ENDPOINT', '/stand-in/analytics/events', /^(\/|https:\/\/)\S*$/, 'a path on this server or an https URL'),
    storeListingHost: text(env, 'VITE_STORE_LISTING_HOST', 'https://play.google.com', /^https:\/\/[a-z0-9.-]+$/, 'an https scheme and host without a path'),
  });
}

export const settings: Settings = readSettings((import.meta.env ?? {}) as unknown as Environment);
