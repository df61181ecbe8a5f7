/** What the app needs of the browser's service-worker container. */
export type WorkerContainer = Pick<ServiceWorkerContainer, 'register'>;

/**
 * The browser's container, or undefined where there is none: old browsers, pages that are not
 * secure, and private modes that define `navigator.serviceWorker` but leave it undefined or throw
 * on reading it.
 */
export function browserWorkerContainer(nav: Navigator | undefined = globalThis.navigator): WorkerContainer | undefined {
  try {
    return nav?.serviceWorker ?? undefined;
  } catch {
    return undefined;
  }
}

export interface RegisterOptions {
  readonly container?: WorkerContainer | undefined;
  /** The window whose load the registration waits for, so it does not compete with the start. */
  readonly target?: Window;
  /** Only a production build has a worker script. */
  readonly enabled?: boolean;
}

/**
 * Registers the worker that keeps the app available offline. A new version installs in the
 * background and waits; it takes over when the app next starts with no window of the old version
 * open, so nothing ever reloads under the reader.
 */
export function registerServiceWorker({ container = browserWorkerContainer(), target = window, enabled = import.meta.env.PROD }: RegisterOptions = {}): void {
  if (!enabled || !container) return;
  const register = () => {
    container.register('/sw.js', { scope: '/' }).catch((error: unknown) => console.warn('Offline support unavailable:', String(error)));
  };
  if (target.document.readyState === 'complete') register();
  else target.addEventListener('load', register, { once: true });
}
