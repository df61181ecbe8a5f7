import { AboutPageRegistration, ContactPageRegistration, DashboardPageRegistration, RssPageRegistration, WebPageRegistration } from '../../core/model/registration';
import { PageViews } from '../../core/context/pageViews';
import { EmptyPage } from '../../core/testing/emptyPage';
import { AboutPage } from '../about/AboutPage';
import { ContactPage } from '../contact/ContactPage';
import { DashboardPage } from '../dashboard/DashboardPage';
import { RssPage } from '../rss/RssPage';
import { WebPage } from '../web/WebPage';

/** The views of the content page kinds, as the app registers them, for tests whose pages open one another. */
export function contentPageViews(): PageViews {
  return new PageViews(EmptyPage).register(DashboardPageRegistration, DashboardPage).register(WebPageRegistration, WebPage).register(AboutPageRegistration, AboutPage).register(ContactPageRegistration, ContactPage).register(RssPageRegistration, RssPage);
}
