import type { PlatformServices } from '../core/platformServices';
import { BrowserUrlLauncher } from '../platform/url_launcher/browserUrlLauncher';
import { LocalStoragePreferences } from '../platform/preferences/localStoragePreferences';
import { BrowserSystemUi } from '../platform/system_ui/browserSystemUi';
import { BrowserScreenOrientation } from '../platform/orientation/orientation';
import { systemClock, systemRandom } from '../platform/clock/clock';
import { deviceLocales } from '../platform/locales/locales';
import { WebShareSheet } from '../platform/share/shareSheet';
import { BrowserClipboard } from '../platform/clipboard/clipboard';
import { browserIdleScheduler } from '../platform/post_frame/idle';
import { PostFrameCallbacks } from '../platform/post_frame/postFrame';
import { BrowserLifecycle } from '../platform/lifecycle/lifecycle';
import { browserRestarts } from '../platform/restart/restarts';

/** The browser's platform layers. */
export function browserPlatform(): PlatformServices {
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
    postFrame: new PostFrameCallbacks(),
    idle: browserIdleScheduler,
    lifecycle: new BrowserLifecycle(),
    restarts: browserRestarts(),
  };
}
