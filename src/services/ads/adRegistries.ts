import type { NavigationListener } from '../../core/navigation/navigationListener';
import type { BannerAdNetwork, ExtraAdNetwork } from '../../core/model/ads';

/** The app-wide list of extra ad networks that the ads start-up kept; nothing else reads it. */
class ExtraAdNetworkRegistry {
  readonly networks: ExtraAdNetwork[] = [];
  add(network: ExtraAdNetwork): void {
    this.networks.push(network);
  }
}

/**
 * The app-wide list of banner ad networks that the banner strips pick from. It joins the navigation
 * listeners when it holds a network; it never takes a navigation over.
 */
export class BannerAdRegistry implements NavigationListener {
  readonly networks: BannerAdNetwork[] = [];
  add(network: BannerAdNetwork): void {
    this.networks.push(network);
  }
  async beforeNavigate(): Promise<boolean> {
    return false;
  }
  afterNavigate(): void {}
}

/** The app-wide ad network lists the ads start-up fills. */
export class AdRegistries {
  readonly extra = new ExtraAdNetworkRegistry();
  readonly banner = new BannerAdRegistry();
}
