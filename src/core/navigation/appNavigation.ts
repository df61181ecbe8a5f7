import { getEventAnalytics } from '../../services/analytics/analytics';
import { getErrorReporter } from '../../services/error_reporting/errorReporting';
import { NavigationService } from './navigationService';

let service: NavigationService | undefined;

/** The app-wide navigation service, created on first use. */
export function getNavigationService(): NavigationService {
  service ??= new NavigationService({
    logEvent: (name, params) => getEventAnalytics().logEvent(name, params),
    capture: (error, hint) => getErrorReporter().capture(error, hint),
  });
  return service;
}

export function setNavigationServiceForTesting(next: NavigationService | undefined): void {
  service = next;
}

/**
 * Whether the start page shows yet. A page opened from a notification before that is kept and
 * opened on top of the start page, rather than being cleared away with the splash.
 */
class StartPageGate {
  #shown = false;
  #pending: (() => void)[] = [];

  get shown(): boolean {
    return this.#shown;
  }

  defer(open: () => void): void {
    this.#pending.push(open);
  }

  markShown(): void {
    if (this.#shown) return;
    this.#shown = true;
    for (const open of this.#pending.splice(0)) open();
  }
}

export let startPageGate = new StartPageGate();

export function resetStartPageGateForTesting(): void {
  startPageGate = new StartPageGate();
}
