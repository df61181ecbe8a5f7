import type { PageRecord } from '../model/pageRecord';
import type { BannerView } from '../ports/bannerView';

/** The banner strip when the page enables banners, else an empty box. */
export function bannerSlotFor(page: PageRecord, Banner: BannerView) {
  return page.bannerEnabled ? <Banner page={page} /> : <div data-banner-slot="none" style={{ width: '0px', height: '0px' }} />;
}
