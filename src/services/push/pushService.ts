import type { OpenedNotification } from '../../core/navigation/pushRouting';
import { settings } from '../../settings';
import { NotificationTaps } from './notificationTaps';
import { pushMessages, pushNotificationData } from './pushPayload';

/** The push-notification service as the app uses it. */
export interface PushService {
  setPushAppId(appId: string): void;
  /** An in-app-message trigger, kept with the subscription. */
  setPushTrigger(key: string, value: string): void;
  /** Asks for the permission to show notifications; never sends the reader to the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
}

/** Where a subscription is registered with the push service; without both, the app does not subscribe. */
export interface PushSubscriptionSettings {
  /** The push service's public key (base64url), which its messages are signed with. */
  readonly serverKey: string | undefined;
  /** The https address that takes a new subscription. */
  readonly subscriptionUrl: string | undefined;
}

function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * Push through the Push API and the service worker. Tapped notifications come from the service
 * worker as messages and are kept until a handler is set. With permission granted and the push
 * service's key and address configured, the browser's subscription is registered there with the
 * app id and the triggers; without them nothing is asked of the browser and nothing is sent.
 */
export class ServiceWorkerPushService implements PushService {
  #appId: string | undefined;
  #triggers: Record<string, string> = {};
  #handler: ((n: OpenedNotification) => void) | undefined;
  #early: OpenedNotification[] = [];
  #listening = false;

  constructor(
    private readonly subscription: PushSubscriptionSettings = { serverKey: settings.pushServerKey, subscriptionUrl: settings.pushSubscriptionUrl },
    private readonly container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
    private readonly taps: NotificationTaps = new NotificationTaps(container),
  ) {}

  setPushAppId(appId: string): void {
    this.#appId = appId;
    const container = this.container;
    if (this.#listening || !container) return;
    this.#listening = true;
    this.taps.listen((notification) => this.#opened(pushNotificationData(notification)));
    // A notification tapped while the app was closed waits in the service worker for this word.
    void container.ready.then(
      (registration) => registration.active?.postMessage({ type: pushMessages.clientReady }),
      () => {},
    );
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') void this.#subscribe();
  }

  setPushTrigger(key: string, value: string): void {
    this.#triggers = { ...this.#triggers, [key]: value };
  }

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    let granted = Notification.permission === 'granted';
    if (Notification.permission === 'default') {
      try {
        granted = (await Notification.requestPermission()) === 'granted';
      } catch {
        granted = false;
      }
    }
    if (granted) await this.#subscribe();
    return granted;
  }

  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void {
    this.#handler = handler;
    for (const notification of this.#early.splice(0)) handler(notification);
  }

  #opened(notification: OpenedNotification): void {
    if (this.#handler) this.#handler(notification);
    else this.#early.push(notification);
  }

  async #subscribe(): Promise<void> {
    const { serverKey, subscriptionUrl } = this.subscription;
    if (!serverKey || !subscriptionUrl || !this.container || this.#appId === undefined) return;
    try {
      const registration = await this.container.ready;
      const current = await registration.pushManager.getSubscription();
      const subscription = current ?? (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: base64UrlBytes(serverKey) }));
      await fetch(subscriptionUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        credentials: 'omit',
        body: JSON.stringify({ appId: this.#appId, triggers: this.#triggers, subscription: subscription.toJSON() }),
      });
    } catch {
      // Push is a service the reader never sees fail.
    }
  }
}

/** Records what the app asks of the push service; tests deliver tapped notifications through it. */
export class FakePushService implements PushService {
  readonly calls: string[] = [];
  appId: string | undefined;
  triggers: Record<string, string> = {};
  handler: ((n: OpenedNotification) => void) | undefined;
  setPushAppId(appId: string) {
    this.calls.push('setPushAppId');
    this.appId = appId;
  }
  setPushTrigger(key: string, value: string) {
    this.calls.push('setPushTrigger');
    this.triggers[key] = value;
  }
  async requestPermission(fallbackToSettings: boolean) {
    this.calls.push(`requestPermission(${fallbackToSettings})`);
    return false;
  }
  setNotificationOpenedHandler(handler: (n: OpenedNotification) => void) {
    this.calls.push('setNotificationOpenedHandler');
    this.handler = handler;
  }
}
