import { AboutPageRegistration, AudioPageRegistration, ContactPageRegistration, DashboardPageRegistration, RadioPageRegistration, RssPageRegistration, WebPageRegistration } from '../core/model/registration';
import type { PageView, PageViews } from '../core/context/pageViews';
import { DownloadFailedView } from '../core/shared_views/DownloadFailedView';
import { lazyView, type LazyView } from '../ui/lazy/lazyView';
import type { ComponentProps, ComponentType } from 'preact';
import type { AppContext } from './appContext';

/** A page view whose code loads late, and that shows the failure's panel in the page's place when it did not download. */
function lazy<V extends PageView<never>>(load: () => Promise<V>): LazyView<ComponentProps<V>> {
  return lazyView(load as () => Promise<ComponentType<ComponentProps<V>>>, DownloadFailedView);
}

/**
 * Registers the view of every page kind, each a lazy view that shows the failure's panel in the
 * page's place when its code did not download, and loads their code with that of the article view
 * the feed pages open; settles when all of it is there, and fails when some did not download. This
 * module and the views' code load while the splash shows, before the start page is built beneath
 * it, and stay out of the first screen's script. The player pages' code comes with the browser's
 * audio layers, the RSS page's with the feed cache, which then reads every stored feed so that a
 * page opened later shows its cards in the frame after the tap.
 */
export function registerPageViews(views: PageViews, { audio, feedCache }: Pick<AppContext, 'audio' | 'feedCache'>): Promise<unknown> {
  const dashboard = lazy(() => import('../pages/dashboard/DashboardPage').then((m) => m.DashboardPage));
  const web = lazy(() => import('../pages/web/WebPage').then((m) => m.WebPage));
  const about = lazy(() => import('../pages/about/AboutPage').then((m) => m.AboutPage));
  const contact = lazy(() => import('../pages/contact/ContactPage').then((m) => m.ContactPage));
  const rss = lazy(() =>
    Promise.all([import('../pages/rss/RssPage'), feedCache.load()]).then(([m, cache]) => {
      void cache.primeRssCache();
      return m.RssPage;
    }),
  );
  const audioPage = lazy(() => Promise.all([import('../audio_utilities/page/AudioPlayerPage'), audio.load()]).then(([m]) => m.AudioPlayerPage));
  const radio = lazy(() => Promise.all([import('../audio_utilities/radio/RadioPage'), audio.load()]).then(([m]) => m.RadioPage));
  views
    .register(DashboardPageRegistration, dashboard)
    .register(WebPageRegistration, web)
    .register(AboutPageRegistration, about)
    .register(ContactPageRegistration, contact)
    .register(RssPageRegistration, rss)
    .register(AudioPageRegistration, audioPage)
    .register(RadioPageRegistration, radio);
  // Asked for beside the feed page's code rather than by it, so that one fresh document gets both.
  const article = import('../pages/rss/article/RssArticlePager');
  return Promise.all([...[dashboard, web, about, contact, rss, audioPage, radio].map((view) => view.preload()), article]);
}
