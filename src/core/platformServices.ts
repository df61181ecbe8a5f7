import type { UrlLauncher } from '../platform/url_launcher/urlLauncher';
import type { Preferences } from '../platform/preferences/preferences';
import type { SystemUi } from '../platform/system_ui/systemUi';
import type { ScreenOrientation } from '../platform/orientation/orientation';
import type { Clock, RandomSource } from '../platform/clock/clock';
import type { ShareSheet } from '../platform/share/shareSheet';
import type { Clipboard } from '../platform/clipboard/clipboard';
import type { IdleScheduler } from '../platform/post_frame/idle';
import type { PostFrameCallbacks } from '../platform/post_frame/postFrame';
import type { AppLifecycle } from '../platform/lifecycle/lifecycle';
import type { Restarts } from '../platform/restart/restarts';

/** The platform layers the app runs on; the app hands the browser's, a test its fakes. */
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
  /** Runs work once the next frame has been drawn. */
  postFrame: PostFrameCallbacks;
  /** Runs work when the browser is idle. */
  idle: IdleScheduler;
  /** Whether the app is on the screen, and its changes. */
  lifecycle: AppLifecycle;
  /** Starting the app again in a fresh document, where a script it needs failed to download. */
  restarts: Restarts;
}
