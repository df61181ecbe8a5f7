import type { PageLanguage } from '../../core/ports/pageLanguage';
import type { ContactIconName } from './contactLinks';

export interface ContactLabels {
  /** A row's name where it has no text to name it: what its icon says. */
  readonly rows: Readonly<Record<ContactIconName, string>>;
  /** The row of share pictures. */
  readonly shareRow: string;
}

/** The page's own names for what shows no text, in the page's language. */
export const contactLabels: Readonly<Record<PageLanguage, ContactLabels>> = {
  en: { rows: { email: 'E-mail', public: 'Website', location_on: 'Map' }, shareRow: 'Share' },
  es: { rows: { email: 'Correo electrónico', public: 'Sitio web', location_on: 'Mapa' }, shareRow: 'Compartir' },
};
