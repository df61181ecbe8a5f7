import { registerPageView } from '../core/root/pageViews';
import { afterFirstPaint } from '../platform/post_frame/afterFirstPaint';
import { lazyView } from '../ui/lazy/lazyView';
import { DashboardPage } from './dashboard/DashboardPage';
import { WebPage } from './web/WebPage';

// The start page and the day pages are dashboards and web pages: their views come with the first
// screen. The others load after it has painted, before a reader can reach them.
const AboutPage = lazyView(() => import('./about/AboutPage').then((m) => m.AboutPage));
const ContactPage = lazyView(() => import('./contact/ContactPage').then((m) => m.ContactPage));
const RssPage = lazyView(() => import('./rss/RssPage').then((m) => m.RssPage));
// The player's code loads when an audio page first opens.
const AudioPlayerPage = lazyView(() => import('../audio_utilities/page/AudioPlayerPage').then((m) => m.AudioPlayerPage));
const RadioPage = lazyView(() => import('../audio_utilities/radio/RadioPage').then((m) => m.RadioPage));

/** Registers the view of every page kind that has one; kinds without a view show their frame around an empty body. */
export function registerPageViews(): void {
  registerPageView('WebPageRecord', WebPage);
  registerPageView('AboutPageRecord', AboutPage);
  registerPageView('DashboardPageRecord', DashboardPage);
  registerPageView('ContactPageRecord', ContactPage);
  registerPageView('RssPageRecord', RssPage);
  registerPageView('AudioPageRecord', AudioPlayerPage);
  registerPageView('RadioPageRecord', RadioPage);
  void afterFirstPaint().then(() => Promise.all([AboutPage.preload(), ContactPage.preload(), RssPage.preload()]));
}
