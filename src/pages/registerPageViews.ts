import { registerPageView } from '../core/root/pageViews';
import { ContactPage } from './contact/ContactPage';
import { DashboardPage } from './dashboard/DashboardPage';

/** Registers the view of every page kind that has one; kinds without a view show their frame around an empty body. */
export function registerPageViews(): void {
  registerPageView('DashboardPageRecord', DashboardPage);
  registerPageView('ContactPageRecord', ContactPage);
}
