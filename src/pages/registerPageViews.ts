import { registerPageView } from '../core/root/pageViews';
import { lazyView } from '../ui/lazy/lazyView';
import { DashboardPage } from './dashboard/DashboardPage';

// The start page is a dashboard: its view comes with the first screen. Every other kind is
// registered as a lazy view, whose code the app fetches while the splash shows.
const WebPage = lazyView(() => import('./web/WebPage').then((m) => m.WebPage));
const AboutPage = lazyView(() => import('./about/AboutPage').then((m) => m.AboutPage));
const ContactPage = lazyView(() => import('./contact/ContactPage').then((m) => m.ContactPage));

/** Registers the view of every page kind that has one; kinds without a view show their frame around an empty body. */
export function registerPageViews(): void {
  registerPageView('DashboardPageRecord', DashboardPage);
  registerPageView('WebPageRecord', WebPage);
  registerPageView('AboutPageRecord', AboutPage);
  registerPageView('ContactPageRecord', ContactPage);
}
