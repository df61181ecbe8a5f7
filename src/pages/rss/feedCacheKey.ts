import { ScopeKey } from '../../platform/scope/scope';
import type { RssCache } from './feed/rssCache';

/** The app's one feed cache, held at the root of the view tree. */
export const feedCacheKey = new ScopeKey<RssCache>('RssCache');
