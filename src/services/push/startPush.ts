import type { NavigatorKey } from '../../platform/navigator/navigator';
import type { RouteTable } from '../../core/model/routeTable';
import { handleNotificationOpened, type PushRoutingDeps } from '../../core/navigation/pushRouting';
import type { PushService } from './pushService';

/** The in-app-message trigger the push service is given. */
const pushTrigger = { key: 'prompt_ios', value: 'true' } as const;

/** Whether the app runs installed, from the home screen, rather than in a browser tab. */
function runsInstalled(): boolean {
  return typeof window !== 'undefined' && (window.matchMedia?.('(display-mode: standalone)').matches ?? false);
}

/**
 * Starts the push-notification service and routes opened notifications to pages. Browsers grant the
 * notification permission only in answer to a gesture, and a prompt in an ordinary tab over the
 * reader's first tap is an intrusion, so it is asked at the first tap of the installed app.
 */
export function startPush(push: PushService, pushAppId: string, deps: Omit<PushRoutingDeps, 'navigatorKey' | 'routeTable'> & { navigatorKey: NavigatorKey; routeTable: RouteTable }, installed: () => boolean = runsInstalled): void {
  push.setPushAppId(pushAppId);
  push.setPushTrigger(pushTrigger.key, pushTrigger.value);
  if (installed()) window.addEventListener('pointerup', () => void push.requestPermission(false), { once: true, capture: true });
  push.setNotificationOpenedHandler((notification) => void handleNotificationOpened(notification, deps));
}
