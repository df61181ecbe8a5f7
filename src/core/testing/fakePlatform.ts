import { FakeClipboard } from '../../platform/clipboard/clipboard';
import { FakeClock } from '../../platform/clock/fakeClock';
import { FakeLifecycle } from '../../platform/lifecycle/lifecycle';
import { FakeScreenOrientation } from '../../platform/orientation/orientation';
import type { IdleDeadline } from '../../platform/post_frame/idle';
import { PostFrameCallbacks, type FrameScheduler } from '../../platform/post_frame/postFrame';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { FakeShareSheet } from '../../platform/share/shareSheet';
import { FakeSystemUi } from '../../platform/system_ui/systemUi';
import { FakeUrlLauncher } from '../../platform/url_launcher/fakeUrlLauncher';
import { MemoryKeptValues, Restarts } from '../../platform/restart/restarts';
import type { PlatformServices } from '../platformServices';

/** Every platform layer as its fake, with frames that the test draws by hand. */
export interface FakePlatform extends PlatformServices {
  urlLauncher: FakeUrlLauncher;
  clock: FakeClock;
  lifecycle: FakeLifecycle;
  /** Runs the callbacks waiting for the next drawn frame. */
  readonly drawFrame: () => void;
  /** Runs the work waiting for idle time, each piece with `ms` to take; the work it schedules waits for the next call. */
  readonly runIdle: (ms?: number) => void;
  /** How many times the document was replaced with a fresh one. */
  readonly reloads: () => number;
}

export function fakePlatform(overrides: Partial<PlatformServices> = {}, schedule?: FrameScheduler): FakePlatform {
  let pending: (() => void)[] = [];
  let idleWork: ((deadline: IdleDeadline) => void)[] = [];
  let reloads = 0;
  const kept = new MemoryKeptValues();
  const platform: FakePlatform = {
    urlLauncher: new FakeUrlLauncher(),
    preferences: new MemoryPreferences(),
    systemUi: new FakeSystemUi(),
    orientation: new FakeScreenOrientation(),
    clock: new FakeClock(),
    random: () => 0.5,
    deviceLocales: () => ['en-US'],
    shareSheet: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    postFrame: new PostFrameCallbacks(schedule ?? ((flush) => void pending.push(flush))),
    idle: (work) => void idleWork.push(work),
    runIdle: (ms = 50) => {
      const run = idleWork;
      idleWork = [];
      for (const work of run) work({ timeRemaining: () => ms });
    },
    lifecycle: new FakeLifecycle(),
    restarts: new Restarts({ storage: () => kept, reload: () => void (reloads += 1) }),
    reloads: () => reloads,
    drawFrame: () => {
      const run = pending;
      pending = [];
      for (const flush of run) flush();
    },
  };
  return Object.assign(platform, overrides);
}
