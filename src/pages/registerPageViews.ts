import { registerPageView } from '../core/root/pageViews';
import { lazyView } from '../ui/lazy/lazyView';

// Every page kind's view is a lazy view: its code leaves the first screen's script and is fetched
// while the splash shows, before the start page is built beneath it. A kind registers its view here.
const DashboardPage = lazyView(() => import('./dashboard/DashboardPage').then((m) => m.DashboardPage));
const WebPage = lazyView(() => import('./web/WebPage').then((m) => m.WebPage));
const AboutPage = lazyView(() => import('./about/AboutPage').then((m) => m.AboutPage));
const ContactPage = lazyView(() => import('./contact/ContactPage').then((m) => m.ContactPage));
const RssPage = lazyView(() => import('./rss/RssPage').then((m) => m.RssPage));
const AudioPlayerPage = lazyView(() => import('../audio_utilities/page/AudioPlayerPage').then((m) => m.AudioPlayerPage));
const RadioPage = lazyView(() => import('../audio_utilities/radio/RadioPage').then((m) => m.RadioPage));

/** Registers the view of every page kind that has one; kinds without a view show their frame around an empty body. */
export function registerPageViews(): void {
  registerPageView('DashboardPageRecord', DashboardPage);
  registerPageView('WebPageRecord', WebPage);
  registerPageView('AboutPageRecord', AboutPage);
  registerPageView('ContactPageRecord', ContactPage);
  registerPageView('RssPageRecord', RssPage);
  registerPageView('AudioPageRecord', AudioPlayerPage);
  registerPageView('RadioPageRecord', RadioPage);
}
