/*
 * Runs one contract against both the memory and the localStorage preferences, then checks what
 * only the stored kind does: reading values back under its prefix and carrying on in memory once
 * storage fails. Reads are synchronous and come from the map, so the tests await load or a setter
 * first and then read.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, type Preferences } from './preferences';
import { LocalStoragePreferences } from './localStoragePreferences';

/**
 * Each entry is a factory, so every test gets its own instance; the localStorage one also clears
 * the shared store first, or values from an earlier test would be loaded.
 */
const implementations: [string, () => Preferences][] = [
  ['memory', () => new MemoryPreferences()],
  ['localStorage', () => (localStorage.clear(), new LocalStoragePreferences())],
];

describe.each(implementations)('%s preferences contract', (_name, make) => {
  it('keeps values by type and answers undefined for another type or a missing key', async () => {
    const prefs = make();
    await prefs.load();
    await prefs.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    await prefs.setInt('rateApp_launches', 3);
    await prefs.setString('rateApp_state', 'later');
    expect(prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(prefs.getInt('rateApp_launches')).toBe(3);
    expect(prefs.getString('rateApp_state')).toBe('later');
    // The key exists but holds the number 3, and a getter does not convert: a value of another
    // type reads as undefined.
    expect(prefs.getString('rateApp_launches')).toBeUndefined();
    expect(prefs.getBool('missing')).toBeUndefined();
    await prefs.remove('rateApp_launches');
    expect(prefs.getInt('rateApp_launches')).toBeUndefined();
  });

  it('refuses a number that is not whole for an int', async () => {
    // setInt is async, so its TypeError arrives as a rejection and not as a synchronous throw.
    await expect(make().setInt('k', 1.5)).rejects.toThrow(TypeError);
  });
});

describe('LocalStoragePreferences', () => {
  it('reads what an earlier session stored and ignores values it did not write', async () => {
    localStorage.clear();
    // Stored text is JSON, so '4' loads as the number 4 and getInt accepts it.
    localStorage.setItem('prefs:rateApp_days', '4');
    // JSON.parse throws on this one; the error is caught per entry, so it neither stops the loop
    // nor turns storage off.
    localStorage.setItem('prefs:broken', '{not json');
    localStorage.setItem('unrelated', '"x"');
    const prefs = new LocalStoragePreferences();
    await prefs.load();
    expect(prefs.getInt('rateApp_days')).toBe(4);
    expect(prefs.getString('broken')).toBeUndefined();
    expect(prefs.getString('unrelated')).toBeUndefined();
  });

  it('falls back to memory when storage is blocked or throws on write, and says so when a write fails', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const blocked = new LocalStoragePreferences(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await blocked.load();
    await blocked.setBool('a', true);
    expect(blocked.getBool('a')).toBe(true);
    expect(blocked.persistent).toBe(false);

    const throwing = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
    } satisfies Storage;
    const full = new LocalStoragePreferences(() => throwing);
    await full.setString('b', 'kept');
    // The map is written before storage, so the value survives the failing setItem.
    expect(full.getString('b')).toBe('kept');
    expect(full.persistent).toBe(false);
    // One warning in all: a storage that throws while being obtained is dropped silently in the
    // constructor, and only the failed write reports.
    expect(warned.mock.calls.map((call) => call.join(' '))).toEqual([
      'Preferences storage unavailable, keeping values in memory: QuotaExceededError: full',
    ]);
  });
});
