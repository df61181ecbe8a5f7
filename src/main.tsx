import './styles/app.css';
import './ui/fonts';
import { appConfiguration } from './config/appConfiguration';
import { registerPageViews } from './pages/registerPageViews';
import { main } from './core/startup/main';
import { registerServiceWorker } from './platform/service_worker/register';

registerPageViews();
void main(appConfiguration);
registerServiceWorker();
