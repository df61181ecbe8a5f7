import type { PageRecord } from '../../core/model/pageRecord';
import styles from './bannerSlot.module.css';

/**
 * The banner area under a page's body: a thin black line over a padded strip that would hold the
 * banner of the first banner network matching the page. This configuration has none, so only the
 * line and the empty strip show.
 */
export function BannerSlot({ page }: { page: PageRecord }) {
  return <div class={styles.slot} data-banner-for={page.route} />;
}
