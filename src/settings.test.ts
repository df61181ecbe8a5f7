/*
 * Tests how build variables become the app's settings: defaults for a local run, stricter demands
 * on a production build, and refusals that name the setting at fault. The refusal cases start from
 * one complete production environment and change a single variable, so the error can be traced to
 * that change. A last test ties the list of variables the build passes on to those the settings
 * read.
 */
import { describe, expect, it } from 'vitest';
import { buildEnvironment, hostSettings, localBuilderSigningKey, readSettings, SettingError, type Environment } from './settings';

/** Everything a production build must set, well formed. */
const production: Environment = {
  VITE_DEPLOYMENT: 'production',
  VITE_ERROR_REPORT_DSN: 'https://key@errors.example/42',
  VITE_BUILDER_SERVICE_URL: 'https://builder.example',
  VITE_BUILDER_SIGNING_KEY: '0a1b2c3d',
  VITE_CONTACT_EMAIL: 'team@publisher.example',
  VITE_PRIVACY_POLICY_URL: 'https://publisher.example/privacy',
  VITE_PODCAST_ACCOUNT: 'publisher',
  ...Object.fromEntries(Object.values(hostSettings).map(({ env }, i) => [env, `host-${i}.publisher.example`])),
};

/**
 * Returns the SettingError so that a test can look at both its setting and its message. Other
 * errors are rethrown, and settings that are accepted fail the test.
 */
function refusal(env: Environment): SettingError {
  try {
    readSettings(env);
  } catch (error) {
    if (error instanceof SettingError) return error;
    throw error;
  }
  throw new Error('the settings were accepted');
}

describe('readSettings', () => {
  it('runs locally with the given literals as defaults, placeholder hosts, the local signing key and no other secrets', () => {
    const s = readSettings({});
    expect(s).toMatchObject({
      deployment: 'local',
      builderServiceUrl: '',
      builderAppKey: '5f8c3e21-9d47-4b6a-8e13-2a6c0f7b94d8',
      builderSigningKey: localBuilderSigningKey,
      errorReportDsn: undefined,
      interstitialAdUnitId: 'ca-app-pub-3051627948306175/4162037519',
      analyticsAndroidKey: 'B7RW2KDLC4VTFJ9XHQ6N',
      pushAppId: '7c2d9f14-5b3e-4e8a-9d61-0f4ab2c7e589',
    });
    // Without variables each host falls back to a name under the reserved .example domain, which
    // belongs to no real site.
    for (const host of Object.values(s.hosts)) expect(host).toMatch(/\.example$/);
  });

  it('accepts a complete production build', () => {
    const s = readSettings(production);
    expect(s.builderServiceUrl).toBe('https://builder.example');
    expect(s.hosts.bibleSite).toMatch(/publisher\.example$/);
  });

  it.each([
    ['VITE_BUILDER_SERVICE_URL', 'https://builder.example/v3', /scheme and a host only/],
    ['VITE_BUILDER_SERVICE_URL', 'https://builder.example/', /scheme and a host only/],
    ['VITE_BUILDER_SERVICE_URL', 'https://user@builder.example', /scheme and a host only/],
    ['VITE_BUILDER_SERVICE_URL', 'http://builder.example', /https without a port/],
    ['VITE_BUILDER_SERVICE_URL', 'https://builder.example:8443', /https without a port/],
    ['VITE_BUILDER_SERVICE_URL', 'http://127.0.0.1:8787', /public host/],
    ['VITE_BUILDER_SIGNING_KEY', '0A1B2C3D', /eight lower-case hex digits/],
    ['VITE_BIBLE_SITE_HOST', 'https://bible.example', /host name/],
    ['VITE_STATION_1_HOST', 'radio.example/live', /host name/],
    ['VITE_PRIVACY_POLICY_URL', 'http://publisher.example/privacy', /https URL/],
    ['VITE_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-1/2', /ad unit id/],
  ])('refuses %s = %j, naming the setting', (name, value, message) => {
    // The computed key comes after the spread and so overrides the well-formed value; the other
    // settings stay acceptable.
    const error = refusal({ ...production, [name]: value });
    expect(error.setting).toBe(name);
    // Anchored at the start, so the message must open with the variable's name, whatever the
    // reason after it.
    expect(error.message).toMatch(new RegExp(`^Setting ${name}: `));
    expect(error.message).toMatch(message);
  });

  it.each(['VITE_BUILDER_SIGNING_KEY', 'VITE_ERROR_REPORT_DSN', 'VITE_BUILDER_SERVICE_URL', 'VITE_CONTACT_EMAIL', 'VITE_SPANISH_ROSARY_HOST'])('refuses a production build without %s', (name) => {
    const error = refusal({ ...production, [name]: '' });
    expect(error.setting).toBe(name);
    expect(error.message).toContain('is required in a production build');
  });

  // Build output is often kept in logs, so a refused key must be described by its expected form
  // and not quoted.
  it('never repeats a malformed secret in its message', () => {
    expect(refusal({ ...production, VITE_BUILDER_SIGNING_KEY: 'secret-value' }).message).not.toContain('secret-value');
  });

  it('lets a local run reach a loopback builder service with its scheme and port', () => {
    expect(readSettings({ VITE_BUILDER_SERVICE_URL: 'http://127.0.0.1:8787' }).builderServiceUrl).toBe('http://127.0.0.1:8787');
    // Being local relaxes the scheme and port but not the shape: a path after the host is still
    // refused.
    expect(refusal({ VITE_BUILDER_SERVICE_URL: 'http://localhost:8787/path' }).setting).toBe('VITE_BUILDER_SERVICE_URL');
  });
});

describe('buildEnvironment', () => {
  it('names every variable the settings read, so that the build writes each of them into the app', () => {
    const read = new Set<string>();
    // The proxy records the name of each property read and answers undefined, as if nothing were
    // set. That gives a local run, which has a default for what it needs, so readSettings gets to
    // its end and the set holds every name it asked for.
    readSettings(new Proxy({}, { get: (_, name) => void read.add(String(name)) }));
    // Guards the comparison below, which would also pass if both lists were empty.
    expect(read.size).toBeGreaterThan(30);
    // Both sides are sorted because the order of reading does not matter. A variable read but not
    // listed, or listed but not read, fails here.
    expect(Object.keys(buildEnvironment()).sort()).toEqual([...read].sort());
  });
});
