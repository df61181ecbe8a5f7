import type { ContactIconName } from './contactLinks';

export interface ContactLabels {
  /** A row's name where it has no text to name it: what its icon says. */
  readonly rows: Readonly<Record<ContactIconName, string>>;
  /** The row of share pictures. */
  readonly shareRow: string;
}

const english: ContactLabels = { rows: { email: 'E-mail', public: 'Website', location_on: 'Map' }, shareRow: 'Share' };
const spanish: ContactLabels = { rows: { email: 'Correo electrónico', public: 'Sitio web', location_on: 'Mapa' }, shareRow: 'Compartir' };

/** The page's own names for what shows no text, in the page's language: Spanish, or else English. */
export function contactLabels(language: string): ContactLabels {
  return language.split('-')[0]!.toLowerCase() === 'es' ? spanish : english;
}
