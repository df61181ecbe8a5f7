import { useEffect, useState } from 'preact/hooks';
import { useRouteScope } from '../../platform/navigator/NavigatorView';
import { useScreenSize } from '../../platform/screen/useScreenSize';
import { markTiming } from '../../platform/timing/marks';
import { useScoped } from '../../platform/scope/scope';
import { CircularProgress } from '../../ui/progress/CircularProgress';
import type { PageRecord } from '../model/pageRecord';
import { replaceStackWithPage } from '../navigation/navigationService';
import { useAppConfig, useCoreContext } from '../context/hooks';
import type { SplashConfig } from '../model/appConfig';
import { appGateKey } from './appGate';
import { buildWhileIdle } from '../startup/buildWhileIdle';
import { DownloadFailedView } from '../shared_views/DownloadFailedView';
import { SplashTimer } from './splashTimer';
import { alignedOffset, spinnerAlignment } from './spinnerAlignment';
import styles from './splash.module.css';

/**
 * The splash picture covering the screen, the spinner at its point of the picture, and the logo in
 * the middle. The picture and the logo are the page's own splash's (the configured ones, which the
 * build writes into the page's splash stylesheet), so this view replaces the page's splash unseen.
 */
function SplashView({ splash }: { splash: SplashConfig }) {
  const { w, h } = useScreenSize();
  const size = splash.spinnerSize;
  const spinner = alignedOffset(spinnerAlignment(splash, w, h), w, h, size, size);
  return (
    <div class={`${styles.splash} splash-picture`} role="img" aria-label="Oravelle is starting">
      <div class={styles.spinner} style={{ left: `${spinner.left}px`, top: `${spinner.top}px`, width: `${size}px`, height: `${size}px` }}>
        <CircularProgress size={size} strokeWidth={4} color={splash.spinnerColor} label="Loading" />
      </div>
      <span class={`${styles.logo} splash-logo`} />
    </div>
  );
}

/** What the splash does once its downloads have settled. */
type AfterDownloads = 'start' | 'restarting' | 'failed';

/**
 * The first route. Once it has painted, it fetches what the first screen's script left out and
 * builds the start page beneath itself. When the start-up gate is ready it waits, then opens the
 * start page through the navigation service and clears every route below it, so back from the
 * start page leaves the app; the start page is already laid out, so the end of the wait only
 * reveals it. When a download failed, the app starts again in a fresh document, the only one in
 * which a browser fetches the script again; where it may not (it already has, twice), the start
 * page opens if its code is there, each page whose code is missing saying so, and otherwise the
 * splash gives way to the failure's panel.
 */
export function SplashScreen() {
  const config = useAppConfig();
  const { navigator, route } = useRouteScope();
  const gate = useScoped(appGateKey);
  const core = useCoreContext();
  // No fallback: the configuration guarantees the start page's entry, found once the code that
  // builds the pages is there; a missing one fails the splash's view.
  const [failure, setFailure] = useState<{ error: unknown }>();
  if (failure) throw failure.error;
  const [downloadFailed, setDownloadFailed] = useState(false);

  useEffect(() => {
    const { platform, splashWork, navigation, startPage: startPageGate, splashDelays } = core;
    const { systemUi, clock, random, postFrame } = platform;
    const startPage = (): PageRecord => config.routeTable.require(config.startRoute).page;
    const orFail = (step: () => void) => {
      try {
        step();
      } catch (error) {
        if (alive) setFailure({ error });
      }
    };
    let alive = true;
    let afterDownloads: AfterDownloads | undefined;
    const decide = (): AfterDownloads => {
      if (afterDownloads) return afterDownloads;
      if (splashWork.failed && platform.restarts.restartUnasked()) afterDownloads = 'restarting';
      else if (!config.routeTable.routesKnown) afterDownloads = 'failed';
      else afterDownloads = 'start';
      if (afterDownloads === 'failed' && alive) setDownloadFailed(true);
      return afterDownloads;
    };
    systemUi.setEnabledOverlays([]);
    postFrame.add(() => {
      markTiming('splash-shown');
      void splashWork.settled().then(() => {
        if (decide() !== 'start') return;
        orFail(() => {
          if (alive && navigator.isCurrent(route)) navigator.prepareNamed(startPage().route);
        });
        // The rest of the configuration is built in the idle time the wait leaves, before a reader can ask for it;
        // an entry that fails to build fails again, and is reported, where its page is built.
        const table = config.routeTable;
        buildWhileIdle(table.length, (position) => table.entryAt(position), platform.idle).catch(() => {});
      });
    });
    const openStartPage = () =>
      orFail(() => {
        const page = startPage();
        void navigation.navigate(page, () => {
          replaceStackWithPage(navigator, page)();
          startPageGate.markShown();
          postFrame.add(() => markTiming('start-page-shown'));
          if (!splashWork.failed) platform.restarts.startedCleanly();
        });
      });
    const timer = new SplashTimer(config.splash, clock, random, () => {
      markTiming('splash-finished');
      // What the splash fetches is there before the start page opens; a slow download lengthens the wait.
      const openOnceDecided = () => decide() === 'start' && openStartPage();
      if (splashWork.done) openOnceDecided();
      else void splashWork.settled().then(openOnceDecided);
    });
    const onGate = () => {
      if (gate.state.kind === 'AppGateReady') timer.onGateReady(splashDelays.splashDelays());
    };
    const unsubscribe = gate.subscribe(onGate);
    onGate();
    return () => {
      alive = false;
      unsubscribe();
      timer.dispose();
      systemUi.setEnabledOverlays(['top', 'bottom']);
    };
  }, []);

  return downloadFailed ? <DownloadFailedView /> : <SplashView splash={config.splash} />;
}
