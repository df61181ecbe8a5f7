import './styles/app.css';
import './ui/fonts';
import { appConfiguration, loadAppPages } from './config/appConfiguration';
import { registerPageViews } from './pages/registerPageViews';
import { main } from './core/startup/main';
import { splashWork } from './core/startup/splashWork';
import { registerServiceWorker } from './platform/service_worker/register';
import { preloadEveryLazyView } from './ui/lazy/lazyView';

registerPageViews();
// Fetched while the splash shows: the code that builds the pages and that of every lazily loaded view.
splashWork.add(loadAppPages);
splashWork.add(preloadEveryLazyView);
void main(appConfiguration);
registerServiceWorker();
