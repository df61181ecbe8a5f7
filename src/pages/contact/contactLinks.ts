import type { ContactPageRecord } from '../../core/model/records/ContactPageRecord';

/** The Material icons of the contact rows, by name. */
export type ContactIconName = 'email' | 'public' | 'location_on';

/** One row of the contact list: the text it shows (and copies on a long press), its icon and its link. */
export interface ContactLinkRowData {
  readonly title: string;
  readonly icon: ContactIconName;
  readonly url: string;
}

/**
 * A map search for a postal address. The whole link is encoded as one URI: characters a URI may not
 * hold are percent-encoded, its own delimiters stay.
 */
export function mapsQueryUri(address: string): string {
  return encodeURI(`geo:0,0?q=${address}`);
}

/** The rows every contact page shows, whatever their texts hold: its entries, then e-mail, website and map. */
export function contactLinkRows(page: ContactPageRecord): ContactLinkRowData[] {
  return [
    ...page.contactEntries.map((entry): ContactLinkRowData => ({ title: entry.title, icon: 'public', url: entry.url })),
    { title: page.email, icon: 'email', url: `mailto:${page.email}` },
    { title: page.storeUrl, icon: 'public', url: page.storeUrl },
    { title: page.address, icon: 'location_on', url: mapsQueryUri(page.address) },
  ];
}
