import { registerPageView } from '../core/root/pageViews';
import { AboutPage } from './about/AboutPage';
import { ContactPage } from './contact/ContactPage';
import { DashboardPage } from './dashboard/DashboardPage';
import { WebPage } from './web/WebPage';

/** Registers the view of every page kind that has one; kinds without a view show their frame around an empty body. */
export function registerPageViews(): void {
  registerPageView('WebPageRecord', WebPage);
  registerPageView('AboutPageRecord', AboutPage);
  registerPageView('DashboardPageRecord', DashboardPage);
  registerPageView('ContactPageRecord', ContactPage);
}
