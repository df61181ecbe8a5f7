import type { NavigatorObserver } from '../../platform/navigator/navigator';
import { StateHolder } from '../../platform/state/stateHolder';

/** The route of the page whose player owns the background audio; "stopped" after the reader stopped it. */
export interface ActivePlayerState {
  readonly route: string;
}

export const stoppedRoute = 'stopped';

/** The app-wide record of which player page owns the background audio. */
export class ActivePlayerController extends StateHolder<ActivePlayerState> {
  constructor() {
    super({ route: '' });
  }

  setActiveRoute(route: string): void {
    this.emit({ route });
  }

  /** "stopped" becomes the empty route; any other route stays as it is. */
  clearStoppedRoute(): void {
    if (this.state.route === stoppedRoute) this.emit({ route: '' });
  }
}

export function createActivePlayerHolder(): ActivePlayerController {
  return new ActivePlayerController();
}

/** On every pop, forgets a stopped player so that no page shows it as its own. */
export class AudioRouteObserver implements NavigatorObserver {
  constructor(private readonly controller: ActivePlayerController) {}

  didPop(): void {
    this.controller.clearStoppedRoute();
  }
}
