import type { AppNavigator } from '../../platform/navigator/navigator';
import type { AppRoute } from '../../platform/navigator/route';
import type { PageRecord } from '../model/pageRecord';
import type { ErrorSink } from '../ports/errorSink';
import type { EventLog } from '../ports/eventLog';
import type { NavigationListener } from './navigationListener';

/** The step that changes the screen once a navigation is completed. */
export type ProceedStep = () => void;

/** Where the service sends its navigation event and the failures of a navigation. */
export type NavigationServiceDeps = EventLog & Pick<ErrorSink, 'capture'>;

/**
 * The single router. Before a page opens, every listener is asked in turn whether it takes the
 * navigation over (the interstitial policy does when it shows an ad); then the navigation event is
 * sent, every listener is told, and the screen changes.
 */
export class NavigationService {
  readonly #listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationServiceDeps) {}

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /**
   * The one way to open a page by its route: tiles, the bottom menu, the drawer, search results,
   * push notifications and web-page links. It returns at once; the page opens once every listener
   * has answered (or later, when one has taken the navigation over).
   */
  openPage(page: PageRecord, navigator: AppNavigator): void {
    void this.navigate(page, pushNamedPage(navigator, page));
  }

  async navigate(page: PageRecord, proceed: ProceedStep): Promise<void> {
    // Both walks of this navigation run over the listeners it started with: one appended meanwhile
    // joins later navigations, not this one.
    const listeners = [...this.#listeners];
    let completionStarted = false;
    const completeNavigation = async () => {
      completionStarted = true;
      try {
        this.#completeNavigation(page, proceed, listeners);
      } catch (error) {
        await this.#report(error, page);
      }
    };
    let takenOver = false;
    try {
      // The listeners are asked a turn after the navigation was started, so that what its caller
      // changed just before (the drawer it closed) is drawn by then.
      await Promise.resolve();
      for (const listener of listeners) {
        if (await listener.beforeNavigate(page, completeNavigation)) takenOver = true;
      }
      if (!takenOver) await completeNavigation();
    } catch (error) {
      await this.#report(error, page);
      // Complete once: not when a listener has taken the navigation over, not a second time.
      if (!takenOver && !completionStarted) await completeNavigation();
    }
  }

  #report(error: unknown, page: PageRecord): Promise<void> {
    return this.deps.capture(error, { exception: `Error when navigating to ${page.toString()}` });
  }

  #completeNavigation(page: PageRecord, proceed: ProceedStep, listeners: readonly NavigationListener[]): void {
    this.deps.logEvent('v3-navigation', { to: page.kindName });
    for (const listener of listeners) listener.afterNavigate(page);
    proceed();
  }
}

/** Pushes the page's route by name. */
export function pushNamedPage(navigator: AppNavigator, page: PageRecord): ProceedStep {
  return () => void navigator.pushNamed(page.route);
}

/** Pushes the page's route and removes every route below it. */
export function replaceStackWithPage(navigator: AppNavigator, page: PageRecord): ProceedStep {
  return () => void navigator.pushNamedAndRemoveUntil(page.route, () => false);
}

/** Pushes a prepared, unnamed route after the listeners ran for `page` (the article view of a feed). */
export function pushRouteViaRouter(service: NavigationService, page: PageRecord, navigator: AppNavigator, route: AppRoute): Promise<void> {
  return service.navigate(page, () => void navigator.push(route));
}
