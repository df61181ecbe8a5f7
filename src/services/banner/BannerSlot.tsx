import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { PageRecord } from '../../core/model/pageRecord';
import { StateHolder } from '../../platform/state/stateHolder';
import type { BannerAdRegistry } from '../ads/adRegistries';
import { pickBannerNetwork } from './pickBannerNetwork';
import styles from './bannerSlot.module.css';

export type BannerAdState = { readonly kind: 'BannerAdIdle' };

/** The state of one banner strip; it stays idle. */
class BannerAdModel extends StateHolder<BannerAdState> {
  constructor() {
    super({ kind: 'BannerAdIdle' });
  }
}

/** The strip: a thin black line on top, 16 above and 8 below the content, the safe area kept clear, the content centred at its own height. */
function BannerFrame({ page, children }: { page: PageRecord; children?: ComponentChildren }) {
  return (
    <div class={styles.frame} data-banner-for={page.route}>
      <div class={styles.safeArea}>
        <div class={styles.content}>{children}</div>
      </div>
    </div>
  );
}

/**
 * The banner area under a page's body: the banner of a banner network that serves the page, in
 * its frame. This configuration has no banner network, so only the frame shows.
 */
export function BannerSlot({ page, registry }: { page: PageRecord; registry: BannerAdRegistry }) {
  const [model] = useState(() => new BannerAdModel());
  useEffect(() => () => model.close(), [model]);
  const network = pickBannerNetwork(registry, page);
  return <BannerFrame page={page}>{network?.banner(page)}</BannerFrame>;
}
