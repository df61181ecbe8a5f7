/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import './push';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

/** Precaches the shell and the packaged pages and pictures, so the app opens and reads offline. */
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

/** Every navigation of the app itself opens the shell; packaged pages are files and stay files. */
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/downloaded_assets\//, /^\/assets\//, /^\/stand-in\//] }));

/** A new version takes over at once; the page reloads its shell on the next start. */
self.addEventListener('install', () => {
  void self.skipWaiting();
});
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});
