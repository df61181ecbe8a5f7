import { pushMessages } from './pushPayload';

/**
 * The notifications the service worker says were tapped, heard from the app's start on. The push
 * service's code loads while the splash shows, and a message the page receives while nothing
 * listens is lost: a notification tapped during the splash waits here for it.
 */
export class NotificationTaps {
  #held: unknown[] = [];
  #take: ((notification: unknown) => void) | undefined;

  constructor(container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker) {
    container?.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: unknown; notification?: unknown } | null;
      if (data?.type !== pushMessages.notificationOpened) return;
      if (this.#take) this.#take(data.notification);
      else this.#held.push(data.notification);
    });
    container?.startMessages?.();
  }

  /** Hands `take` each tapped notification's data as it came, those heard before first. */
  listen(take: (notification: unknown) => void): void {
    this.#take = take;
    for (const notification of this.#held.splice(0)) take(notification);
  }
}
