/**
 * The fields of a push message the app uses, checked once where the message arrives: texts only,
 * a launch URL only when it is an http(s) address, and of the additional data only its "path".
 * This module runs in the service worker and in the page alike.
 */
export interface PushMessage {
  readonly title: string;
  readonly body?: string;
  readonly launchUrl?: string;
  readonly additionalData?: { readonly path?: string };
}

/** What a shown notification carries for its tap. */
export interface PushNotificationData {
  readonly launchUrl?: string;
  readonly additionalData?: { readonly path?: string };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** An http(s) address in its parsed form; anything else (script, data, blob, file, intent links, junk) is no launch URL. */
function webLaunchUrl(value: unknown): string | undefined {
  const raw = text(value);
  if (raw === undefined) return undefined;
  try {
    const url = new URL(raw);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * The data a notification's tap needs, from whatever a message or a shown notification holds. A
 * notification with a launch URL opens that address or nothing: one that is no web address is
 * ignored, and its deep link is no fallback.
 */
export function pushNotificationData(value: unknown): PushNotificationData {
  const fields = record(value) ?? {};
  const launchUrl = webLaunchUrl(fields['launchUrl']);
  if (launchUrl === undefined && text(fields['launchUrl']) !== undefined) return {};
  const path = text(record(fields['additionalData'])?.['path']);
  return {
    ...(launchUrl === undefined ? {} : { launchUrl }),
    ...(path === undefined ? {} : { additionalData: { path } }),
  };
}

/** A push message from its JSON text; one without a text title shows nothing. */
export function parsePushMessage(json: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  const fields = record(value);
  const title = text(fields?.['title']);
  if (!fields || title === undefined) return undefined;
  const body = text(fields['body']);
  return { title, ...(body === undefined ? {} : { body }), ...pushNotificationData(fields) };
}

/** The messages between the service worker and the app. */
export const pushMessages = {
  /** The app is listening and takes the notifications tapped while it was closed. */
  clientReady: 'push-client-ready',
  /** A tapped notification, handed to the app. */
  notificationOpened: 'notification-opened',
} as const;
