// Loaded with the RSS page's code, so that the feed store stays out of the first screen's script.
import type { DebugPrint } from '../../core/startup/debugPrint';
import { RssCache } from '../../pages/rss/feed/rssCache';
import { IndexedDbBoxStore } from '../../platform/key_value_box/indexedDbBoxStore';

export function browserFeedCache(debugPrint: DebugPrint): RssCache {
  return new RssCache(new IndexedDbBoxStore(), debugPrint);
}
