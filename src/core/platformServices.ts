import { BrowserUrlLauncher } from '../platform/url_launcher/browserUrlLauncher';
import type { UrlLauncher } from '../platform/url_launcher/urlLauncher';
import { LocalStoragePreferences } from '../platform/preferences/localStoragePreferences';
import type { Preferences } from '../platform/preferences/preferences';
import { BrowserSystemUi } from '../platform/system_ui/browserSystemUi';
import type { SystemUi } from '../platform/system_ui/systemUi';
import { BrowserScreenOrientation, type ScreenOrientation } from '../platform/orientation/orientation';
import { systemClock, systemRandom, type Clock, type RandomSource } from '../platform/clock/clock';
import { deviceLocales } from '../platform/locales/locales';
import { WebShareSheet, type ShareSheet } from '../platform/share/shareSheet';
import { BrowserClipboard, type Clipboard } from '../platform/clipboard/clipboard';

/** The platform layers the app runs on; tests put fakes in their place. */
export interface PlatformServices {
  urlLauncher: UrlLauncher;
  preferences: Preferences;
  systemUi: SystemUi;
  orientation: ScreenOrientation;
  clock: Clock;
  random: RandomSource;
  deviceLocales: () => string[];
  shareSheet: ShareSheet;
  clipboard: Clipboard;
}

let current: PlatformServices | undefined;

function browserPlatform(): PlatformServices {
  return {
    urlLauncher: new BrowserUrlLauncher(),
    preferences: new LocalStoragePreferences(),
    systemUi: new BrowserSystemUi(),
    orientation: new BrowserScreenOrientation(),
    clock: systemClock,
    random: systemRandom,
    deviceLocales: () => deviceLocales(),
    shareSheet: new WebShareSheet(),
    clipboard: new BrowserClipboard(),
  };
}

export function platform(): PlatformServices {
  current ??= browserPlatform();
  return current;
}

export function setPlatformForTesting(overrides: Partial<PlatformServices> | undefined): void {
  current = overrides ? { ...browserPlatform(), ...overrides } : undefined;
}
