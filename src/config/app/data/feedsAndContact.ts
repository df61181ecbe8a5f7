/*
 * Holds the settings of the feed pages and the contact pages, along with the fixed texts and share
 * pictures that go with them. Each row pairs a page with the look of its tile, while the dashboard
 * and position where the tile appears are decided in dashboards.ts. The literal row names become
 * the two name types, which that module joins into the set of pages a button may show. Feed hosts
 * are given as roles from the settings, so a row holds only the scheme, the role and the path.
 */
import type { HostRole } from '../../../settings';
import type { ContentTileRow } from './web';

export interface RssRow {
  /**
   * A plain string here; the exact names come from the rows, so renaming a row breaks its button
   * in dashboards.ts at compile time.
   */
  readonly name: string;
  readonly route: string;
  readonly title: string;
  /** The feed's host and path (plain http where the feed has no TLS). */
  readonly feed: readonly ['https' | 'http', HostRole, string];
  /**
   * Off only for the Spanish readings.
   */
  readonly shareEnabled: boolean;
  /**
   * Off only for the daily reflections, which are also the one feed page with a bottom menu.
   */
  readonly relativeDates: boolean;
  readonly bottomMenu: boolean;
  readonly drawer: boolean;
  /**
   * Gives the look only. Its title field is a text style, not words.
   */
  readonly tile: ContentTileRow;
}

/** The four feed pages, in route-table order. */
export const rssRows = [
  { name: 'reflectionRssPage', route: '/rss_1642331840_c1b98fffdd', title: 'Daily Reflections', feed: ['https', 'reflectionsFeed', '/feed/'], shareEnabled: true, relativeDates: false, bottomMenu: true, drawer: true, tile: { title: ['Lato', 20.0, 0x00ffffff], strip: 0x00000000, margin: [3, 3, 3, 1], span: [4, 2], image: 'file_1709240950018.jpg' } },
  { name: 'africaNewsRssPage', route: '/rss_1636153061_59a4d10fd1', title: 'Catholic News Africa', feed: ['http', 'feedRelay', '/catholicnewsagency/dailynews-middleeast'], shareEnabled: true, relativeDates: true, bottomMenu: false, drawer: true, tile: { title: ['Roboto', 16.0, 0xffffffff], strip: 0x9e000000, margin: [3, 0, 1, 0], span: [2, 4], image: 'file_1709242131337.jpg' } },
  { name: 'newsRssPage', route: '/rss_1642333028_b099f25286', title: 'Vatican News', feed: ['https', 'newsFeed', '/en.rss.xml'], shareEnabled: true, relativeDates: true, bottomMenu: false, drawer: true, tile: { title: ['Roboto', 16.0, 0xffffffff], strip: 0xd4000000, margin: [1, 0, 3, 0], span: [2, 4], image: 'file_1709241093834.jpg' } },
  { name: 'spanishReadingsRssPage', route: '/rss_1695278327_0401f29748', title: 'Lecturas Diarias', feed: ['http', 'spanishReadingsFeed', '/rss'], shareEnabled: false, relativeDates: true, bottomMenu: false, drawer: true, tile: { title: ['Roboto', 18.0, 0xffffffff], strip: 0x2b000000, margin: [3, 3, 3, 0], span: [4, 2], image: 'file_1695278851261.png' } },
] as const satisfies readonly RssRow[];

/**
 * Grows with the rows. A new feed page also needs a button in dashboards.ts, or asking for its
 * showing route throws.
 */
export type RssPageName = (typeof rssRows)[number]['name'];

export interface ContactRow {
  readonly name: string;
  readonly route: string;
  readonly title: string;
  /** The header picture, in the page's folder. */
  readonly headerImage: string;
  /**
   * Both texts speak of the share buttons as being up here, so they stay true only while those
   * pictures are placed above them.
   */
  readonly helpText: string;
  /** The share pictures' names for a screen reader, in the page's language; the notes name both networks. */
  readonly shareLabels: { readonly social: string; readonly messenger: string };
  readonly drawer: boolean;
  readonly tile: ContentTileRow;
}

/** The two contact pages, in route-table order. */
export const contactRows = [
  {
    name: 'spanishContactPage',
    route: '/contact_1645286752_102c35d6d9',
    title: 'Contacto',
    headerImage: 'file_1709242529348.jpg',
    helpText:
      'Ayúdenos compartiendo esta aplicación con sus amigos en Facebook y Whatsapp usando los botones aquí arriba. Puede contactarnos usando la dirección de correo electrónico. ¡Muchas gracias! ¡Dios te bendiga!',
    shareLabels: { social: 'Compartir en Facebook', messenger: 'Compartir en WhatsApp' },
    drawer: false,
    tile: { title: ['Roboto', 18.0, 0xfffcfcfc], strip: 0x00f1f7f5, margin: [3, 9, 3, 0], span: [4, 2], image: 'file_1645285876531.jpg' },
  },
  {
    name: 'englishContactPage',
    route: '/contact_1645285769_a9f3ff947a',
    title: 'Contact',
    headerImage: 'file_1645286089338.jpg',
    helpText:
      'Please help us by sharing this app with your friends on Facebook and Whatsapp using the buttons up here. You can contact us using the email address. Thank you very much! God bless you!',
    shareLabels: { social: 'Share on Facebook', messenger: 'Share on WhatsApp' },
    drawer: false,
    tile: { title: ['Roboto', 18.0, 0x00fcfcfc], strip: 0x00f1f7f5, margin: [3, 20, 3, 0], span: [4, 2], image: 'file_1648740354907.png' },
  },
] as const satisfies readonly ContactRow[];

/**
 * Taken from the literal names, so it needs no edit when a contact row is added.
 */
export type ContactPageName = (typeof contactRows)[number]['name'];

/** The contact pages' two share pictures, the same file names in each page's folder. */
export const contactShareImages = { social: 'file_1645286243897.jpg', messenger: 'file_1645286299043.jpg' } as const;

/**
 * Stands outside the rows and so has no version per language.
 */
export const contactHeading = 'Oravelle 2024';
/**
 * Separate from the messenger texts in ownTiles, so editing one leaves the others as they are. The
 * plus signs stand where spaces would be, as in form-encoded text; percent-encoding the string
 * again would turn them into %2B.
 */
export const contactShareMessage = 'Get+Now+Oravelle+2022+on+Google+Play+';

/**
 * Refers to a link below, so it has to be shown above that link. The \n\n pairs separate its
 * paragraphs.
 */
export const aboutWelcomeText =
  'Welcome!\n\nIf you like this work please feel free to leave a 5 star for us in google play store and contact us for suggestions or anything using the link below. Sharing the app with your friends is highly appreciated!\n\nThank you very much!';
