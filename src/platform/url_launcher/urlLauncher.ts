export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Hands links to other apps: the browser, the mail and phone apps, maps, the store. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; yields false when it could not. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/**
 * Schemes that may leave the app: the web, mail, phone, messages, maps, the store, and the social
 * network's app link that the share pictures use. Never script, data, blob or file links.
 */
export const defaultLaunchSchemes: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:', 'market:', 'fb:'];

/** Parses a link and answers whether its scheme is on the allow-list; unparsable links are refused. */
export function isLaunchable(url: string, schemes: readonly string[] = defaultLaunchSchemes): boolean {
  try {
    return schemes.includes(new URL(url).protocol.toLowerCase());
  } catch {
    return false;
  }
}
