import type { NavigationListener } from '../../core/navigation/navigationListener';
import type { PageRecord } from '../../core/model/pageRecord';
import type { AdUnitConfig, AdUnitOwner } from './adNetworks';

/**
 * Decides for every navigation whether an interstitial takes it over. It owns the interstitial ad
 * units it is given. Until an ad network is part of the build no unit finishes loading, so it lets
 * every navigation go on.
 */
export class InterstitialController implements NavigationListener, AdUnitOwner {
  readonly ownerKind = 'InterstitialController';
  readonly excludedRoutes: readonly string[] = [];
  completedNavigations = 0;
  #units: AdUnitConfig[] = [];

  adopt(units: readonly AdUnitConfig[]): void {
    for (const unit of units) {
      unit.owner = this;
      this.#units.push(unit);
    }
  }

  get units(): readonly AdUnitConfig[] {
    return this.#units;
  }

  async beforeNavigate(page: PageRecord): Promise<boolean> {
    if (page.interstitialEnabled !== true) return false;
    if (!page.interstitialPlacements.includes('adMobInterstitial')) return false;
    if (this.excludedRoutes.includes(page.route)) return false;
    // An ad shows only from a loaded unit; units load through the ad network, which this build lacks.
    return false;
  }

  afterNavigate(): void {
    this.completedNavigations += 1;
  }
}
