/**
 * Every deployment value of the app, in one place. Values come from the build's environment
 * (variables prefixed VITE_); identifiers the configuration gives as literals keep them as
 * defaults, and secrets have no default. A deployment sets VITE_DEPLOYMENT=production, which makes
 * the secrets, the builder service and the outside hosts required and refuses the build when one
 * is missing or malformed. The default, VITE_DEPLOYMENT=local, needs no network: outside hosts get
 * placeholder names under the reserved ".example" domain, and the app's own server stands in for
 * the feeds, recordings, streams and the builder service.
 */
export type Environment = Readonly<Record<string, string | boolean | undefined>>;

export type Deployment = 'local' | 'production';

/** The outside hosts the configuration addresses, by role: the setting that names each and its local placeholder. */
export const hostSettings = {
  // Feeds
  reflectionsFeed: { env: 'VITE_REFLECTIONS_FEED_HOST', local: 'reflections.example' },
  feedRelay: { env: 'VITE_FEED_RELAY_HOST', local: 'feed-relay.example' },
  newsFeed: { env: 'VITE_NEWS_FEED_HOST', local: 'news.example' },
  spanishReadingsFeed: { env: 'VITE_SPANISH_READINGS_FEED_HOST', local: 'lecturas.example' },
  // Recordings
  podcast: { env: 'VITE_PODCAST_HOST', local: 'podcasts.example' },
  devotionals: { env: 'VITE_DEVOTIONALS_HOST', local: 'devotionals.example' },
  spanishRosary: { env: 'VITE_SPANISH_ROSARY_HOST', local: 'rosario.example' },
  // Radio streams
  station1: { env: 'VITE_STATION_1_HOST', local: 'radio-1.example' },
  station2: { env: 'VITE_STATION_2_HOST', local: 'radio-2.example' },
  station3: { env: 'VITE_STATION_3_HOST', local: 'radio-3.example' },
  station4: { env: 'VITE_STATION_4_HOST', local: 'radio-4.example' },
  // Web sites
  calendarSite: { env: 'VITE_CALENDAR_SITE_HOST', local: 'calendar.example' },
  massReadingsSite: { env: 'VITE_MASS_READINGS_SITE_HOST', local: 'mass-readings.example' },
  todayReadingsSite: { env: 'VITE_TODAY_READINGS_SITE_HOST', local: 'today-readings.example' },
  bibleSite: { env: 'VITE_BIBLE_SITE_HOST', local: 'bible.example' },
  psalmsSite: { env: 'VITE_PSALMS_SITE_HOST', local: 'psalms.example' },
  saintsSite: { env: 'VITE_SAINTS_SITE_HOST', local: 'saints.example' },
  divineOfficeSite: { env: 'VITE_DIVINE_OFFICE_SITE_HOST', local: 'divine-office.example' },
  spanishMassSite: { env: 'VITE_SPANISH_MASS_SITE_HOST', local: 'misa.example' },
  spanishBibleSite: { env: 'VITE_SPANISH_BIBLE_SITE_HOST', local: 'biblia.example' },
  // Links handed to other apps
  store: { env: 'VITE_STORE_HOST', local: 'store.example' },
  socialShare: { env: 'VITE_SOCIAL_SHARE_HOST', local: 'social.example' },
  messenger: { env: 'VITE_MESSENGER_HOST', local: 'messenger.example' },
} as const satisfies Record<string, { readonly env: string; readonly local: string }>;

export type HostRole = keyof typeof hostSettings;

export interface Settings {
  /** "local" runs against the stand-ins served by the app's own server; "production" against real hosts. */
  readonly deployment: Deployment;
  readonly applicationId: string;
  readonly errorReportDsn: string | undefined;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly pushAppId: string;
  /** The push service's public key (base64url); without it and the subscription address the app does not subscribe. */
  readonly pushServerKey: string | undefined;
  /** The https address where the push service takes a subscription. */
  readonly pushSubscriptionUrl: string | undefined;
  /** Where the event-analytics sink sends its events (the local stand-in by default). */
  readonly eventAnalyticsEndpoint: string;
  /** Scheme and host of the builder web service; empty means this server's own origin, resolved by its client. */
  readonly builderServiceUrl: string;
  readonly builderAppKey: string;
  /** Eight lower-case hex digits shared with the builder service; a secret a deployment must set. */
  readonly builderSigningKey: string;
  readonly interstitialAdUnitId: string;
  /** The publisher's contact address (contact and about pages). */
  readonly contactEmail: string;
  readonly privacyPolicyUrl: string;
  /** The account under which the podcast host serves the recordings. */
  readonly podcastAccount: string;
  readonly hosts: Readonly<Record<HostRole, string>>;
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

function given(env: Environment, name: string): string | undefined {
  const raw = env[name];
  return typeof raw === 'string' && raw !== '' ? raw : undefined;
}

function text(env: Environment, name: string, fallback: string, pattern?: RegExp, what?: string): string {
  const value = given(env, name) ?? fallback;
  if (pattern && !pattern.test(value)) throw new SettingError(name, `must be ${what ?? pattern.source}, got "${value}"`);
  return value;
}

/** A value a deployment must set; a local run falls back to its placeholder. */
function deploymentValue(env: Environment, name: string, production: boolean, localDefault: string, pattern: RegExp, what: string): string {
  if (production && given(env, name) === undefined) throw new SettingError(name, 'is required in a production build');
  return text(env, name, localDefault, pattern, what);
}

function secret(env: Environment, name: string, production: boolean, pattern: RegExp, what: string): string | undefined {
  const value = given(env, name);
  if (value === undefined) {
    if (production) throw new SettingError(name, 'is required in a production build');
    return undefined;
  }
  // The value is never echoed: it is a secret.
  if (!pattern.test(value)) throw new SettingError(name, `must be ${what}`);
  return value;
}

/**
 * The signing key of a local run, made for the local stand-in of the builder service, which reads
 * it from here as well. It signs nothing outside this machine; a production build has no default.
 */
export const localBuilderSigningKey = '5a1e7d3c';

/** A value a deployment may leave out; given, it must be well-formed. */
function optional(env: Environment, name: string, pattern: RegExp, what: string): string | undefined {
  const value = given(env, name);
  if (value !== undefined && !pattern.test(value)) throw new SettingError(name, `must be ${what}, got "${value}"`);
  return value;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The builder service's address: scheme and host only, because its client builds its own paths on
 * the host. HTTPS without a port, except that a loopback host (local runs and tests) keeps its
 * scheme and port. Empty means this server's own origin, which only a local run may use.
 */
function builderServiceUrl(env: Environment, production: boolean): string {
  const name = 'VITE_BUILDER_SERVICE_URL';
  const value = given(env, name);
  if (value === undefined) {
    if (production) throw new SettingError(name, 'is required in a production build');
    return '';
  }
  const match = /^(https?):\/\/(\[::1\]|[a-z0-9.-]+)(:\d{1,5})?$/i.exec(value);
  if (!match) throw new SettingError(name, `must be a scheme and a host only, without path, query or user, got "${value}"`);
  const [, scheme, host, port] = match;
  const loopback = loopbackHosts.has(host!.toLowerCase());
  if (production && loopback) throw new SettingError(name, `must name a public host in a production build, got "${value}"`);
  if (!loopback && (scheme!.toLowerCase() !== 'https' || port !== undefined)) throw new SettingError(name, `must be https without a port, got "${value}"`);
  return value;
}

const key20 = /^[A-Z0-9]{20}$/;
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const reverseDomain = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;
const hostName = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** Reads and checks the settings; a malformed value fails with a message that names the setting. */
export function readSettings(env: Environment): Settings {
  const deployment = text(env, 'VITE_DEPLOYMENT', 'local', /^(local|production)$/, '"local" or "production"') as Deployment;
  const production = deployment === 'production';
  const hosts = Object.fromEntries(
    Object.entries(hostSettings).map(([role, { env: name, local }]) => [role, deploymentValue(env, name, production, local, hostName, 'a host name with an optional port, without scheme or path')]),
  ) as Record<HostRole, string>;
  return Object.freeze({
    deployment,
    applicationId: text(env, 'VITE_APPLICATION_ID', 'com.oravelle.reader', reverseDomain, 'a reverse-domain application id'),
    errorReportDsn: secret(env, 'VITE_ERROR_REPORT_DSN', production, /^https:\/\/[^\s@]+@[^\s/]+\/\d+$/, 'an https DSN of the form https://key@host/project'),
    analyticsAndroidKey: text(env, 'VITE_ANALYTICS_ANDROID_KEY', 'B7RW2KDLC4VTFJ9XHQ6N', key20, '20 upper-case letters and digits'),
    analyticsIosKey: text(env, 'VITE_ANALYTICS_IOS_KEY', 'M3XC8PTV5LRH2WQD7KJF', key20, '20 upper-case letters and digits'),
    pushAppId: text(env, 'VITE_PUSH_APP_ID', '7c2d9f14-5b3e-4e8a-9d61-0f4ab2c7e589', uuid, 'a lower-case UUID'),
    pushServerKey: optional(env, 'VITE_PUSH_SERVER_KEY', /^[A-Za-z0-9_-]{80,100}$/, 'a base64url public key'),
    pushSubscriptionUrl: optional(env, 'VITE_PUSH_SUBSCRIPTION_URL', /^https:\/\/[a-z0-9.-]+(:\d{1,5})?(\/\S*)?$/i, 'an https URL'),
    eventAnalyticsEndpoint: text(env, 'VITE_EVENT_ANALYTICS_ENDPOINT', '/stand-in/analytics/events', /^(\/|https:\/\/)\S*$/, 'a path on this server or an https URL'),
    builderServiceUrl: builderServiceUrl(env, production),
    builderAppKey: text(env, 'VITE_BUILDER_APP_KEY', '5f8c3e21-9d47-4b6a-8e13-2a6c0f7b94d8', uuid, 'a lower-case UUID'),
    builderSigningKey: secret(env, 'VITE_BUILDER_SIGNING_KEY', production, /^[0-9a-f]{8}$/, 'eight lower-case hex digits') ?? localBuilderSigningKey,
    interstitialAdUnitId: text(env, 'VITE_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-3051627948306175/4162037519', /^ca-app-pub-\d{16}\/\d{10}$/, 'an ad unit id of the form ca-app-pub-<16 digits>/<10 digits>'),
    contactEmail: deploymentValue(env, 'VITE_CONTACT_EMAIL', production, 'hello@oravelle.example', /^[^\s@/:?#]+@[a-z0-9.-]+\.[a-z]{2,}$/i, 'an e-mail address'),
    privacyPolicyUrl: deploymentValue(env, 'VITE_PRIVACY_POLICY_URL', production, 'https://oravelle.example/privacy', /^https:\/\/[a-z0-9.-]+(:\d{1,5})?(\/\S*)?$/i, 'an https URL'),
    podcastAccount: deploymentValue(env, 'VITE_PODCAST_ACCOUNT', production, 'oravelle', /^[A-Za-z0-9._-]+$/, 'an account name of letters, digits, ".", "_" and "-"'),
    hosts: Object.freeze(hosts),
  });
}

/**
 * The build's values, each read by its own name: the bundler writes into the app only the
 * variables named here, never the rest of the build's environment. Outside the bundler (the
 * server, the scripts) there is no build environment, and the local defaults apply.
 */
export function buildEnvironment(): Environment {
  try {
    return {
      VITE_ANALYTICS_ANDROID_KEY: import.meta.env.VITE_ANALYTICS_ANDROID_KEY,
      VITE_ANALYTICS_IOS_KEY: import.meta.env.VITE_ANALYTICS_IOS_KEY,
      VITE_APPLICATION_ID: import.meta.env.VITE_APPLICATION_ID,
      VITE_BIBLE_SITE_HOST: import.meta.env.VITE_BIBLE_SITE_HOST,
      VITE_BUILDER_APP_KEY: import.meta.env.VITE_BUILDER_APP_KEY,
      VITE_BUILDER_SERVICE_URL: import.meta.env.VITE_BUILDER_SERVICE_URL,
      VITE_BUILDER_SIGNING_KEY: import.meta.env.VITE_BUILDER_SIGNING_KEY,
      VITE_CALENDAR_SITE_HOST: import.meta.env.VITE_CALENDAR_SITE_HOST,
      VITE_CONTACT_EMAIL: import.meta.env.VITE_CONTACT_EMAIL,
      VITE_DEPLOYMENT: import.meta.env.VITE_DEPLOYMENT,
      VITE_DEVOTIONALS_HOST: import.meta.env.VITE_DEVOTIONALS_HOST,
      VITE_DIVINE_OFFICE_SITE_HOST: import.meta.env.VITE_DIVINE_OFFICE_SITE_HOST,
      VITE_ERROR_REPORT_DSN: import.meta.env.VITE_ERROR_REPORT_DSN,
      VITE_EVENT_ANALYTICS_ENDPOINT: import.meta.env.VITE_EVENT_ANALYTICS_ENDPOINT,
      VITE_FEED_RELAY_HOST: import.meta.env.VITE_FEED_RELAY_HOST,
      VITE_INTERSTITIAL_AD_UNIT_ID: import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID,
      VITE_MASS_READINGS_SITE_HOST: import.meta.env.VITE_MASS_READINGS_SITE_HOST,
      VITE_MESSENGER_HOST: import.meta.env.VITE_MESSENGER_HOST,
      VITE_NEWS_FEED_HOST: import.meta.env.VITE_NEWS_FEED_HOST,
      VITE_PODCAST_ACCOUNT: import.meta.env.VITE_PODCAST_ACCOUNT,
      VITE_PODCAST_HOST: import.meta.env.VITE_PODCAST_HOST,
      VITE_PRIVACY_POLICY_URL: import.meta.env.VITE_PRIVACY_POLICY_URL,
      VITE_PSALMS_SITE_HOST: import.meta.env.VITE_PSALMS_SITE_HOST,
      VITE_PUSH_APP_ID: import.meta.env.VITE_PUSH_APP_ID,
      VITE_PUSH_SERVER_KEY: import.meta.env.VITE_PUSH_SERVER_KEY,
      VITE_PUSH_SUBSCRIPTION_URL: import.meta.env.VITE_PUSH_SUBSCRIPTION_URL,
      VITE_REFLECTIONS_FEED_HOST: import.meta.env.VITE_REFLECTIONS_FEED_HOST,
      VITE_SAINTS_SITE_HOST: import.meta.env.VITE_SAINTS_SITE_HOST,
      VITE_SOCIAL_SHARE_HOST: import.meta.env.VITE_SOCIAL_SHARE_HOST,
      VITE_SPANISH_BIBLE_SITE_HOST: import.meta.env.VITE_SPANISH_BIBLE_SITE_HOST,
      VITE_SPANISH_MASS_SITE_HOST: import.meta.env.VITE_SPANISH_MASS_SITE_HOST,
      VITE_SPANISH_READINGS_FEED_HOST: import.meta.env.VITE_SPANISH_READINGS_FEED_HOST,
      VITE_SPANISH_ROSARY_HOST: import.meta.env.VITE_SPANISH_ROSARY_HOST,
      VITE_STATION_1_HOST: import.meta.env.VITE_STATION_1_HOST,
      VITE_STATION_2_HOST: import.meta.env.VITE_STATION_2_HOST,
      VITE_STATION_3_HOST: import.meta.env.VITE_STATION_3_HOST,
      VITE_STATION_4_HOST: import.meta.env.VITE_STATION_4_HOST,
      VITE_STORE_HOST: import.meta.env.VITE_STORE_HOST,
      VITE_TODAY_READINGS_SITE_HOST: import.meta.env.VITE_TODAY_READINGS_SITE_HOST,
    };
  } catch {
    return {};
  }
}

export const settings: Settings = readSettings(buildEnvironment());
