/*
 * Checks the values of the loaded configuration that don't depend on the table's order: that
 * repeated reads give the same object, and that the splash, builder service and ad settings have
 * their expected contents. Identity and equality are tested apart throughout, since pages share
 * records but not themes.
 */
import { describe, expect, it } from 'vitest';
import { AdUnitConfig, PlainExtraAdNetwork } from '../../core/model/ads';
import { settings } from '../../settings';
import { appValues } from './appValues';
import { loadedAppConfiguration } from './loadedConfiguration';
import { buildAppPageTheme } from '../theme/pageTheme';
import { appColorScheme, appTheme } from '../theme/appTheme';

describe('the start-up values', () => {
  // The rows come from the configuration's own keys, so a value added there is covered without a
  // change here.
  it.each(Object.keys(loadedAppConfiguration) as (keyof typeof loadedAppConfiguration)[])('give the identical object on every read of %s', (name) => {
    expect(loadedAppConfiguration[name]()).toBe(loadedAppConfiguration[name]());
  });

  it('give the identical page record, theme and entry through every path', () => {
    const page = appValues.hailHolyQueenAudioPage();
    expect(appValues.getHailHolyQueenAudioPage()).toBe(page);
    expect(appValues.hailHolyQueenAudioPageRegistration().page).toBe(page);
    expect(page.pageTheme).toBe(appValues.hailHolyQueenAudioPageTheme());
    // For an array, `toContain` compares with `===`, so an equal copy of the registration in the
    // table would not pass.
    expect([...loadedAppConfiguration.appRouteTable()]).toContain(appValues.hailHolyQueenAudioPageRegistration());
    expect(appColorScheme()).toBe(appTheme().colorScheme);
  });

  it('give every page its own theme object, equal to the app theme', () => {
    const theme = appValues.bibleWebPageTheme();
    // `toBe` and `toEqual` differ on purpose here: the themes must be separate objects with the
    // same contents.
    expect(theme).not.toBe(appTheme());
    expect(theme).not.toBe(appValues.psalmsWebPageTheme());
    expect(theme).toEqual(appTheme());
    expect(buildAppPageTheme()).toEqual(theme);
  });

  it('set the splash timings, pictures and spinner point on a 1512 by 2688 picture', () => {
    // The spinner's x of 756 is half of the picture's width of 1512, so it sits on the vertical
    // centre line; y is 1820 of 2688. A new picture size means setting the point anew.
    expect(loadedAppConfiguration.appSplash()).toEqual({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      splashImage: { kind: 'asset', path: 'downloaded_assets/splash_1712141718883.png' },
      logoImage: { kind: 'asset', path: 'downloaded_assets/file_1648743483877.png' },
      spinnerColor: 0xff3976f6,
      spinnerSize: 40,
      spinnerX: 756,
      spinnerY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    });
  });

  it('take the builder service from the settings, enabled, with its app key', () => {
    const service = loadedAppConfiguration.appBuilderService();
    // The address and signing key are compared with the settings, but the app key with a literal,
    // so changing it in the settings fails this test.
    expect(service).toEqual({ serviceUrl: settings.builderServiceUrl, appKey: '5f8c3e21-9d47-4b6a-8e13-2a6c0f7b94d8', signingKey: settings.builderSigningKey, enabled: true });
    expect(service.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('start one interstitial unit unloaded and never failed, one extra network, and empty banner and queue lists', () => {
    const units = loadedAppConfiguration.interstitialAdUnits();
    expect(units).toHaveLength(1);
    expect(units[0]).toBeInstanceOf(AdUnitConfig);
    // The unit is built once and shared, so this initial state holds as long as nothing has begun
    // loading it earlier in the run.
    expect(units[0]).toMatchObject({ unitId: 'ca-app-pub-3051627948306175/4162037519', owner: undefined, loaded: false, loading: false, ad: undefined, lastFailureMs: 0 });
    // The list around the unit is frozen, but freezing is shallow. The unit itself has to stay
    // writable because its load state changes.
    expect(Object.isFrozen(units[0])).toBe(false);
    expect(loadedAppConfiguration.extraAdNetworks()).toEqual([new PlainExtraAdNetwork()]);
    expect(loadedAppConfiguration.bannerAdNetworks()).toEqual([]);
    expect(loadedAppConfiguration.adQueueEntries()).toEqual([]);
  });
});
