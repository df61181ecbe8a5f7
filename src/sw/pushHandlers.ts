/// <reference lib="webworker" />
import { parsePushMessage, pushMessages, pushNotificationData, type PushMessage, type PushNotificationData } from '../services/push/pushPayload';

/** The app's icon on its notifications. */
const notificationIcon = '/icons/icon-192.png';

/** How long a tap waits for the app it opened to start listening before the notification is given up. */
const handOverWaitMs = 60_000;

/** What a shown notification is given: its texts and the data its tap needs, nothing else of the message. */
export function notificationOptions(message: PushMessage): NotificationOptions {
  return { ...(message.body === undefined ? {} : { body: message.body }), icon: notificationIcon, data: pushNotificationData(message) };
}

type WindowClients = Pick<Clients, 'matchAll' | 'openWindow'>;

/**
 * Brings a tapped notification to the app. A launch URL opens in a browsing context of its own,
 * which has no way back to the app; the browser lets the service worker open windows only while
 * it handles the tap, so it opens the address itself. Any other notification goes to the app's
 * window (focused), or to the window it opens, once that window's app says it is listening.
 */
export class NotificationHandOver {
  #waiting: { notification: PushNotificationData; delivered: () => void }[] = [];

  constructor(
    private readonly clients: WindowClients,
    private readonly appUrl: string,
    private readonly waitMs = handOverWaitMs,
  ) {}

  async open(data: unknown): Promise<void> {
    const notification = pushNotificationData(data);
    if (notification.launchUrl !== undefined) {
      await this.clients.openWindow(notification.launchUrl);
      return;
    }
    const windows = (await this.clients.matchAll({ type: 'window', includeUncontrolled: true })) as readonly WindowClient[];
    const app = windows.find((w) => w.focused) ?? windows.find((w) => w.visibilityState === 'visible') ?? windows[0];
    if (app) {
      app.postMessage({ type: pushMessages.notificationOpened, notification });
      await app.focus().catch(() => undefined);
      return;
    }
    let entry!: { notification: PushNotificationData; delivered: () => void };
    const delivered = new Promise<void>((resolve) => (entry = { notification, delivered: resolve }));
    this.#waiting.push(entry);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await this.clients.openWindow(this.appUrl);
      await Promise.race([delivered, new Promise<void>((resolve) => (timer = setTimeout(resolve, this.waitMs)))]);
    } finally {
      clearTimeout(timer);
      this.#waiting = this.#waiting.filter((w) => w !== entry);
    }
  }

  /** The app of a window listens now: it gets the notifications tapped before. */
  ready(client: Pick<Client, 'postMessage'>): void {
    for (const waiting of this.#waiting.splice(0)) {
      client.postMessage({ type: pushMessages.notificationOpened, notification: waiting.notification });
      waiting.delivered();
    }
  }
}

/** A push message shows its notification; a message without a text title shows nothing. */
export function registerPushHandlers(scope: Pick<ServiceWorkerGlobalScope, 'addEventListener' | 'registration' | 'clients'>): NotificationHandOver {
  const handOver = new NotificationHandOver(scope.clients, scope.registration.scope);
  scope.addEventListener('push', (event) => {
    const message = event.data ? parsePushMessage(event.data.text()) : undefined;
    if (!message) return;
    event.waitUntil(scope.registration.showNotification(message.title, notificationOptions(message)));
  });
  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const handled = handOver.open(event.notification.data);
    event.waitUntil(handled);
  });
  scope.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown } | null;
    if (data?.type === pushMessages.clientReady && event.source) handOver.ready(event.source);
  });
  return handOver;
}
