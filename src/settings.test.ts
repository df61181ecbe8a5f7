import { describe, expect, it } from 'vitest';
import { readSettings, SettingError } from './settings';

describe('readSettings', () => {
  it('keeps the configured identifiers as defaults for a local run', () => {
    const s = readSettings({});
    expect(s.deployment).toBe('local');
    expect(s.analyticsAndroidKey).toBe('B7RW2KDLC4VTFJ9XHQ6N');
    expect(s.pushAppId).toBe('7c2d9f14-5b3e-4e8a-9d61-0f4ab2c7e589');
    expect(s.errorReportDsn).toBeUndefined();
  });

  it.each([
    [{ VITE_APPLICATION_ID: 'Not An Id' }, 'VITE_APPLICATION_ID'],
    [{ VITE_ANALYTICS_ANDROID_KEY: 'short' }, 'VITE_ANALYTICS_ANDROID_KEY'],
    [{ VITE_DEPLOYMENT: 'staging' }, 'VITE_DEPLOYMENT'],
    [{ VITE_DEPLOYMENT: 'production' }, 'VITE_ERROR_REPORT_DSN'],
    [{ VITE_STORE_LISTING_HOST: 'https://store.example/path' }, 'VITE_STORE_LISTING_HOST'],
  ])('refuses %j, naming %s', (env, name) => {
    expect(() => readSettings(env)).toThrow(SettingError);
    expect(() => readSettings(env)).toThrow(name);
  });

  it('never repeats a secret in its message', () => {
    expect(() => readSettings({ VITE_ERROR_REPORT_DSN: 'http://secret-key@host/1' })).toThrow(/VITE_ERROR_REPORT_DSN/);
    try {
      readSettings({ VITE_ERROR_REPORT_DSN: 'http://secret-key@host/1' });
    } catch (error) {
      expect(String(error)).not.toContain('secret-key');
    }
  });
});
