import { BannerSlot } from '../../services/banner/BannerSlot';
import type { PageRecord } from '../model/pageRecord';

/** The banner strip when the page enables banners, else an empty box. */
export function bannerSlotFor(page: PageRecord) {
  return page.bannerEnabled ? <BannerSlot page={page} /> : <div data-banner-slot="none" style={{ width: '0px', height: '0px' }} />;
}
