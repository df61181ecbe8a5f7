/*
 * Passes notifications tapped in the service worker to a handler the app registers, and asks the
 * browser for notification permission. `start` adds the message listener, which hands each
 * matching notification to the handler set at that moment, so a handler must be registered before
 * a message arrives to receive it. `getPushService` creates one shared instance at first use.
 */
import type { OpenedNotification } from '../../core/navigation/pushRouting';

/** The push-notification service as the app uses it. */
export interface PushService {
  start(appId: string): void;
  requestPermission(): Promise<boolean>;
  onNotificationOpened(handler: (notification: OpenedNotification) => void): void;
}

/**
 * Push through the service worker: a tapped notification posts a message to the app, which routes
 * it. Asking for permission happens only when the browser supports notifications.
 */
export class ServiceWorkerPushService implements PushService {
  #handler: ((n: OpenedNotification) => void) | undefined;
  #listening = false;

  start(_appId: string): void {
    // The flag keeps a repeated `start` from adding a second listener, which would open one tap
    // twice.
    if (this.#listening || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    this.#listening = true;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: string; notification?: OpenedNotification } | undefined;
      if (data?.type === 'notification-opened' && data.notification) this.#handler?.(sanitize(data.notification));
    });
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    // A decided permission is answered without a prompt: "granted" gives true and "denied" false,
    // and "default" goes on to ask.
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  onNotificationOpened(handler: (notification: OpenedNotification) => void): void {
    this.#handler = handler;
  }
}

/** Keeps only the two fields the app reads, as text. */
function sanitize(notification: OpenedNotification): OpenedNotification {
  // The message's type is just a cast, so shapes are checked at run time: a `launchUrl` of 7
  // becomes undefined.
  const launchUrl = typeof notification.launchUrl === 'string' ? notification.launchUrl : undefined;
  const data = notification.additionalData && typeof notification.additionalData === 'object' ? notification.additionalData : undefined;
  return { launchUrl, additionalData: data };
}

export class FakePushService implements PushService {
  appId: string | undefined;
  handler: ((n: OpenedNotification) => void) | undefined;
  start(appId: string) {
    this.appId = appId;
  }
  async requestPermission() {
    return false;
  }
  onNotificationOpened(handler: (n: OpenedNotification) => void) {
    this.handler = handler;
  }
}

let push: PushService | undefined;
export function getPushService(): PushService {
  push ??= new ServiceWorkerPushService();
  return push;
}
/**
 * Passing `undefined` clears the instance, so the next `getPushService` call builds a new one.
 */
export function setPushServiceForTesting(next: PushService | undefined): void {
  push = next;
}
