import type { ComponentType } from 'preact';
import type { PageRecord } from '../model/pageRecord';

/** The banner strip of a page that enables banners. */
export type BannerView = ComponentType<{ page: PageRecord }>;
