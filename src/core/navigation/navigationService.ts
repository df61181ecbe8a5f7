import type { AppNavigator } from '../../platform/navigator/navigator';
import type { AppRoute } from '../../platform/navigator/route';
import type { PageRecord } from '../model/pageRecord';
import type { NavigationListener } from './navigationListener';

/** The step that changes the screen once a navigation is completed. */
export type ProceedStep = () => void;

export interface NavigationServiceDeps {
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
  capture(error: unknown, hint: Readonly<Record<string, unknown>>): Promise<void>;
}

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
      if (await this.canNavigateDirectly(page)) {
        await completeNavigation();
        return;
      }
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

  /** Whether a page may open without asking the listeners; never, in this app. */
  async canNavigateDirectly(_page: PageRecord): Promise<boolean> {
    return false;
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

/** Opens a page through the listeners; returns before the navigation completes. */
export function navigateByName(service: NavigationService, page: PageRecord, navigator: AppNavigator): void {
  void service.navigate(page, pushNamedPage(navigator, page));
}

/** The entry used by tiles, the bottom menu, search results, push notifications and web-page links. */
export async function openPage(service: NavigationService, page: PageRecord, navigator: AppNavigator): Promise<void> {
  navigateByName(service, page, navigator);
}

/** Pushes a prepared, unnamed route after the listeners ran for `page` (the article view of a feed). */
export function pushRouteViaRouter(service: NavigationService, page: PageRecord, navigator: AppNavigator, route: AppRoute): Promise<void> {
  return service.navigate(page, () => void navigator.push(route));
}

/** Closes the open drawer by popping it, then opens the page. */
export async function openPageFromDrawer(service: NavigationService, page: PageRecord, navigator: AppNavigator): Promise<void> {
  navigator.pop();
  navigateByName(service, page, navigator);
}
