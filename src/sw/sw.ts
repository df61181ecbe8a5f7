/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { packagedAssetsFolder } from '../config/packagedAssets';
import { registerPushHandlers } from './pushHandlers';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

/** Push messages become notifications; a tapped notification is brought to the app. */
registerPushHandlers(self);

/** Precaches the shell and the packaged pages and pictures, so the app opens and reads offline. */
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

/** Every navigation of the app itself opens the shell; packaged pages are files and stay files. */
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [new RegExp(`^/${packagedAssetsFolder}/`), /^\/assets\//, /^\/stand-in\//] }));

/**
 * A new version installs beside the running one and waits: the open app keeps the files it started
 * with (its lazily loaded parts among them) and the new version takes over at the next start.
 * The first version claims the page that installed it, so that page is already served offline.
 */
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});
