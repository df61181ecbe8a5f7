import { AboutPageRegistration, AudioPageRegistration, ContactPageRegistration, DashboardPageRegistration, RadioPageRegistration, RssPageRegistration, WebPageRegistration } from '../core/model/registration';
import type { PageViews } from '../core/root/pageViews';
import { lazyView } from '../ui/lazy/lazyView';
import type { AppContext } from './appContext';

/**
 * Registers the view of every page kind, each a lazy view. This module and the views' code load
 * while the splash shows, before the start page is built beneath it, and stay out of the first
 * screen's script. The player pages' code comes with the browser's audio layers, the RSS page's
 * with the feed cache, which then reads every stored feed so that a page opened later shows its
 * cards in the frame after the tap.
 */
export function registerPageViews(views: PageViews, { audio, feedCache }: Pick<AppContext, 'audio' | 'feedCache'>): void {
  views
    .register(
      DashboardPageRegistration,
      lazyView(() => import('../pages/dashboard/DashboardPage').then((m) => m.DashboardPage)),
    )
    .register(
      WebPageRegistration,
      lazyView(() => import('../pages/web/WebPage').then((m) => m.WebPage)),
    )
    .register(
      AboutPageRegistration,
      lazyView(() => import('../pages/about/AboutPage').then((m) => m.AboutPage)),
    )
    .register(
      ContactPageRegistration,
      lazyView(() => import('../pages/contact/ContactPage').then((m) => m.ContactPage)),
    )
    .register(
      RssPageRegistration,
      lazyView(() =>
        Promise.all([import('../pages/rss/RssPage'), feedCache.load()]).then(([m, cache]) => {
          void cache.primeRssCache();
          return m.RssPage;
        }),
      ),
    )
    .register(
      AudioPageRegistration,
      lazyView(() => Promise.all([import('../audio_utilities/page/AudioPlayerPage'), audio.load()]).then(([m]) => m.AudioPlayerPage)),
    )
    .register(
      RadioPageRegistration,
      lazyView(() => Promise.all([import('../audio_utilities/radio/RadioPage'), audio.load()]).then(([m]) => m.RadioPage)),
    );
}
