import type { PageRecord } from '../../core/model/pageRecord';
import type { RandomSource } from '../../platform/clock/clock';
import type { BannerAdNetwork } from '../../core/model/ads';
import type { BannerAdRegistry } from '../ads/adRegistries';

/** The banner network for a page: none without networks or with banners off; else one of those that match, at random. */
export function pickBannerNetwork(registry: Pick<BannerAdRegistry, 'networks'>, page: PageRecord, random: RandomSource = Math.random): BannerAdNetwork | undefined {
  if (registry.networks.length === 0 || !page.bannerEnabled) return undefined;
  const matching = registry.networks.filter((network) => network.matches(page));
  return matching[Math.floor(random() * matching.length)];
}
