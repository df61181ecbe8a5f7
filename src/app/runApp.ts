import '../styles/app.css';
import '../ui/fontFaces';
import { appConfiguration } from '../config/appConfiguration';
import { registerServiceWorker } from '../platform/service_worker/register';
import { browserAppContext } from './appContext';
import { browserHost, main } from './startup';

/** Starts the app in the browser: its context, the start-up sequence, and the service worker. */
export function runApp(): void {
  const context = browserAppContext();
  // Fetched while the splash shows: the code that builds the pages, the page views with the views they open, the banner slot.
  context.splashWork.add(() => context.pageCode.load());
  context.splashWork.add(() => import('./registerPageViews').then(({ registerPageViews }) => registerPageViews(context.pageViews, context)));
  // A banner slot that did not download leaves its strip empty: no reason to start the app again.
  context.splashWork.add(() => context.bannerView.preload().catch(() => {}));
  void main(appConfiguration(context.pageCode), context, browserHost(context));
  registerServiceWorker();
}
