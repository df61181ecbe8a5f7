/// <reference lib="webworker" />
import { registerPushHandlers } from './pushHandlers';

declare const self: ServiceWorkerGlobalScope;

/** Push messages become notifications; a tapped notification is brought to the app. */
registerPushHandlers(self);
