import { storeListingLink } from '../../core/sharing/storeListing';
import { settings, type Deployment, type HostRole, type Settings } from '../../settings';

/** Where the app's own server serves its stand-ins for outside hosts in a local run. */
export const standInPrefix = '/stand-in/outside/';

/** Where the app's own server relays the feeds and streams of a deployment (allow-listed addresses only). */
export const relayPrefix = '/relay/outside/';

function hostAndPath(address: string): string {
  const match = /^https?:\/\/([^/?#]+)(.*)$/.exec(address);
  if (!match) throw new Error(`Not an outside address: ${address}`);
  return `${match[1]}${match[2]}`;
}

/**
 * A resource the app fetches itself (a feed, a recording, a stream). In a local run the app's own
 * server stands in for every outside host: the address becomes the prefix, the host and the path,
 * so the stand-ins are told apart by host and keep the real path and query.
 */
export function outsideResource(address: string, deployment: Deployment = settings.deployment): string {
  if (deployment !== 'local') return address;
  return `${standInPrefix}${hostAndPath(address)}`;
}

/**
 * A resource the browser cannot fetch from its host directly (a feed without CORS headers, a plain
 * http stream on an https page): a deployment reaches it through the app's own server, which relays
 * only the configured addresses, by host and path; a local run reaches the stand-in.
 */
export function relayedResource(address: string, deployment: Deployment = settings.deployment): string {
  if (deployment === 'local') return outsideResource(address, deployment);
  return `${relayPrefix}${hostAndPath(address)}`;
}

/** The address of a path on one of the configured outside hosts. */
export function hostAddress(scheme: 'https' | 'http', host: HostRole, path: string, from: Settings = settings): string {
  return `${scheme}://${from.hosts[host]}${path}`;
}

/** The app's listing in the app store, by its application id. */
export function storeListingUrl(from: Settings = settings): string {
  return storeListingLink(from.applicationId, from.hosts.store);
}

/**
 * The social network's share link: its app opens the web sharer for the store listing in its own
 * web view. The listing is percent-encoded as the sharer's "u" and nothing follows it, so the
 * shared link names the real listing.
 */
export function socialShareLink(from: Settings = settings): string {
  const sharer = `${hostAddress('https', 'socialShare', '/sharer/sharer.php', from)}?u=${encodeURIComponent(storeListingUrl(from))}`;
  return `fb://faceweb/f?href=${sharer}&force_faceweb=true`;
}

/** The messenger's click-to-chat link with a message (blanks written "+") followed by the store listing, not encoded. */
export function messengerShareLink(message: string, from: Settings = settings): string {
  return `${hostAddress('https', 'messenger', '/', from)}?text=${message}${storeListingUrl(from)}`;
}
