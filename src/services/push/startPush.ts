import type { NavigatorKey } from '../../platform/navigator/navigator';
import type { PageRegistration } from '../../core/model/registration';
import { handleNotificationOpened, type PushRoutingDeps } from '../../core/navigation/pushRouting';
import { getPushService } from './push';

/**
 * Starts the push-notification service and routes opened notifications to pages. Browsers grant the
 * notification permission only in answer to a gesture, and a prompt in an ordinary tab over the
 * reader's first tap is an intrusion, so it is asked at the first tap of the installed app.
 */
export function startPush(pushAppId: string, deps: Omit<PushRoutingDeps, 'navigatorKey' | 'routeTable'> & { navigatorKey: NavigatorKey; routeTable: readonly PageRegistration[] }): void {
  const push = getPushService();
  push.start(pushAppId);
  push.onNotificationOpened((notification) => void handleNotificationOpened(notification, deps));
  if (typeof window !== 'undefined' && window.matchMedia?.('(display-mode: standalone)').matches) {
    window.addEventListener('pointerup', () => void push.requestPermission(), { once: true, capture: true });
  }
}
