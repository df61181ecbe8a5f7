import { settings } from '../../settings';

/** The app's listing page at the store: the store's listing path with the app's id as the one query parameter. */
export function storeListingLink(applicationId: string, host: string = settings.hosts.store): string {
  return `https://${host}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}
