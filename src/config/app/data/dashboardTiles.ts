/*
 * Holds the tiles that dashboards keep in their own entries, together with the route and picture
 * of each month's tile. A tile is stored under the dashboard that owns it, which need not be the
 * one that shows it: placement and screen order come from the button lists in dashboards.ts, which
 * refer to these tiles by owner and key. Both tables use as const with satisfies, so the compiler
 * checks that no dashboard or month is left out and still keeps the literal keys. OwnTileKey turns
 * those literals into the set of keys a button may name.
 */
import type { Color } from '../../../platform/theme/color';
import type { MonthKey } from '../../months';
import type { Ltrb, TileSpan, TileText } from '../tileParts';
import type { AppDashboardName } from './dashboardNames';

/** Where a link card leads: the store listing, the social network's sharer, or the messenger with a message. */
export type CardLink = 'storeListing' | 'socialShare' | { readonly messenger: string };

/** A tile that belongs to a dashboard's own entry, keyed by its tile id; pictures lie in the tile id's folder. */
export type OwnTileRow =
  | {
      /**
       * Discriminates the union. Here it marks a tile that opens a dashboard, not one of the
       * content pages that a ButtonRef calls page.
       */
      readonly kind: 'page';
      /**
       * Ties three things together: the button that names the tile, the tile itself and its
       * picture folder. A changed key stops the buttons in dashboards.ts from compiling, but
       * nothing here checks that the folder was renamed too.
       */
      readonly key: string;
      /**
       * Not unique: both language tiles are titled Oravelle, so tell tiles apart by key, and by
       * semanticLabel for a screen reader.
       */
      readonly title: string;
      /**
       * Only the tile of the English dashboard sets this, yet subtitleText is required on every
       * page tile, so a row without a subtitle still has to give a style for one.
       */
      readonly subtitle?: string;
      /** The tile's name for a screen reader where its texts are invisible and its picture says something else. */
      readonly semanticLabel?: string;
      /**
       * Style of the title as font name, size and colour; the words are in title.
       */
      readonly titleText: TileText;
      readonly subtitleText: TileText;
      readonly strip: Color;
      readonly radius: number;
      readonly side: Color;
      readonly margin: Ltrb;
      readonly span: TileSpan;
      /**
       * File name only. The same picture used by a second tile needs its own copy in that tile's
       * folder.
       */
      readonly image: string;
    }
  | {
      /**
       * Marks a card that leads out of the dashboards. In the rows below, link cards and title
       * groups are shown by the dashboard that owns them, while page tiles are shown by another
       * one.
       */
      readonly kind: 'link';
      readonly key: string;
      readonly title: string;
      /** The card's name for a screen reader where its title is invisible and its picture says it in another language. */
      readonly semanticLabel?: string;
      /**
       * Either one of two plain strings or an object with the message, so code must rule out the
       * strings before it reads messenger. The messages are written with + where spaces would be.
       */
      readonly link: CardLink;
      readonly cardColor: Color;
      readonly radius: number;
      readonly side: Color;
      readonly margin: Ltrb;
      readonly span: TileSpan;
      /**
       * Looked up in the folder named by this card's key, as for page tiles.
       */
      readonly image: string;
    }
  | { readonly kind: 'titleGroup'; readonly key: string; readonly text: string; readonly color: Color; readonly insets: Ltrb };

/**
 * Shared look of the two tiles on the start dashboard, spread into one row of the English entry
 * and one of the Spanish entry, so a change here alters both. It leaves out key, title and image,
 * which each row gives itself. Without as const the text styles would widen to plain arrays of
 * strings and numbers and lose their fixed positions.
 */
const languageTile = { titleText: ['Roboto', 16.0, 0x00ffffff], subtitleText: ['Lato', 14.0, 0x00ffffff], strip: 0x00627972, radius: 150, side: 0x0013a077, margin: [70, 70, 70, 70], span: [4, 4] } as const;

/** Each app-wide dashboard's own tiles, in the order of its entry's tile map. A page tile opens its entry's dashboard. */
export const ownTiles = {
  startDashboard: [],
  englishMainDashboard: [
    { kind: 'link', key: 'linkcard_1710924154_791688e7c7', title: 'Check for updates!', link: 'storeListing', cardColor: 0x00b5daea, radius: 10, side: 0x4033030c, margin: [3, 2, 3, 0], span: [4, 2], image: 'file_1710924988294.png' },
    { kind: 'page', key: 'dashboardbutton_1644567676_d2cc02fda1', title: 'Oravelle', subtitle: 'Spanish Language Section', semanticLabel: 'English', ...languageTile, image: 'file_1664563489812.jpg' },
  ],
  radioDashboard: [
    { kind: 'page', key: 'dashboardbutton_1644595341_14885d6793', title: 'Catholic RADIO', titleText: ['Roboto', 18.0, 0xffffffff], subtitleText: ['Lato', 0.0, 0xff000000], strip: 0x00627972, radius: 10, side: 0x1a13a077, margin: [3, 0, 3, 0], span: [4, 2], image: 'file_1709242184135.jpg' },
  ],
  spanishMainDashboard: [
    { kind: 'link', key: 'linkcard_1644594571_cf63327673', title: 'Rate Us!', semanticLabel: '¡Califícanos!', link: 'storeListing', cardColor: 0xffb5daea, radius: 10, side: 0xff15473a, margin: [3, 1, 3, 3], span: [4, 2], image: 'file_1644595276376.png' },
    { kind: 'titleGroup', key: 'titlelistgroup_1645286752_a2ff4ad5bf', text: '¡Envíalo a tus amigos!', color: 0xffff0000, insets: [10, 10, 0, 10] },
    { kind: 'link', key: 'linkcard_1645286752_92cec85ac4', title: 'Share on Facebook', semanticLabel: 'Compartir en Facebook', link: 'socialShare', cardColor: 0xffb5daea, radius: 10, side: 0xff15473a, margin: [3, 1, 3, 0], span: [2, 2], image: 'file_1645285611354.jpg' },
    { kind: 'link', key: 'linkcard_1645286752_f43cedaf73', title: 'Share on WhatsApp', semanticLabel: 'Compartir en WhatsApp', link: { messenger: 'Oravelle+2022+en+espanol+y+en+ingles+' }, cardColor: 0xffb5daea, radius: 10, side: 0xff15473a, margin: [3, 1, 3, 0], span: [2, 2], image: 'file_1645285660956.jpg' },
    { kind: 'page', key: 'dashboardbutton_1664563198_b9385aa6a7', title: 'Oravelle', semanticLabel: 'Español', ...languageTile, image: 'file_1664563591782.png' },
  ],
  shareDashboard: [
    { kind: 'link', key: 'linkcard_1641286755_76aa09d346', title: 'Rate Us!', link: 'storeListing', cardColor: 0x00b5daea, radius: 10, side: 0x4033030c, margin: [3, 2, 3, 0], span: [4, 2], image: 'file_1709242554877.jpg' },
    { kind: 'titleGroup', key: 'titlelistgroup_1645285391_d2dba62fbe', text: "Please share the app with your friends! It's free and highly apreciated!", color: 0xffdb0000, insets: [10, 30, 0, 10] },
    { kind: 'link', key: 'linkcard_1645285391_1286c4de6c', title: 'Share on Facebook', link: 'socialShare', cardColor: 0x00b5daea, radius: 10, side: 0x00db0000, margin: [18, 1, 3, 0], span: [2, 2], image: 'file_1709242586985.jpg' },
    { kind: 'link', key: 'linkcard_1645285391_0951ebac9b', title: 'Share on WhatsApp', link: { messenger: 'Get+Now+Oravelle+2023+on+Google+Play+' }, cardColor: 0x00b5daea, radius: 10, side: 0x001882de, margin: [3, 0, 18, 0], span: [2, 2], image: 'file_1709242596565.jpg' },
    { kind: 'titleGroup', key: 'titlelistgroup_1648740714_ce28be088c', text: 'Please check if we have any updates!', color: 0xffdb0000, insets: [10, 30, 0, 10] },
    { kind: 'link', key: 'linkcard_1648740390_e32e60f321', title: 'Check for updates!', link: 'storeListing', cardColor: 0x00ffffff, radius: 50, side: 0x00ffffff, margin: [3, 2, 3, 0], span: [4, 1], image: 'file_1709242616583.jpg' },
    { kind: 'page', key: 'dashboardbutton_1645284812_de755e26c0', title: 'Rate', titleText: ['Roboto', 18.0, 0x00ffffff], subtitleText: ['Lato', 0.0, 0xff000000], strip: 0x00627972, radius: 10, side: 0x1a13a077, margin: [3, 3, 3, 2], span: [4, 2], image: 'file_1709241280810.jpg' },
  ],
  prayersDashboard: [
    { kind: 'page', key: 'dashboardbutton_1654978119_93c18808cb', title: 'Catholic Prayers', titleText: ['Roboto', 16.0, 0xffffffff], subtitleText: ['Lato', 14.0, 0x00ffffff], strip: 0x4f000000, radius: 10, side: 0x1a13a077, margin: [3, 2, 3, 1], span: [4, 2], image: 'file_1709241808121.jpg' },
  ],
} as const satisfies Record<AppDashboardName, readonly OwnTileRow[]>;

/**
 * Keys of one dashboard's tiles, or of all six when D is left out. For radioDashboard it is the
 * single literal dashboardbutton_1644595341_14885d6793; for startDashboard, whose list is empty,
 * it is never, so no button can claim a tile from there.
 */
export type OwnTileKey<D extends AppDashboardName = AppDashboardName> = (typeof ownTiles)[D][number]['key'];

/**
 * The month dashboards as the app-wide configuration refers to them: each one's route and the key
 * and picture (in the key's folder) of the month tile its entry holds for the English main dashboard.
 */
export const monthEntries = {
  Jan: { route: '/dashboard_1710832138_7bc4604b4e', key: 'dashboardbutton_1712088630_92d65ca002', image: 'file_1712089092309.png' },
  Feb: { route: '/dashboard_1711868115_be2b2af0c8', key: 'dashboardbutton_1712088585_b26a061de8', image: 'file_1712089051993.png' },
  Mar: { route: '/dashboard_1711868088_3d37e3c2a9', key: 'dashboardbutton_1712088541_3d4ba128d1', image: 'file_1712089012742.png' },
  Apr: { route: '/dashboard_1711091605_b8eee8c7d8', key: 'dashboardbutton_1711261806_e9f9073a7c', image: 'file_1711262255543.png' },
  May: { route: '/dashboard_1711090876_7ce1a8bed8', key: 'dashboardbutton_1711261771_01708862dc', image: 'file_1711262226573.png' },
  Jun: { route: '/dashboard_1711090853_2ef1cd369b', key: 'dashboardbutton_1711261712_607fec77cc', image: 'file_1711262162910.png' },
  Jul: { route: '/dashboard_1711090832_06c3d33e38', key: 'dashboardbutton_1711261680_3bae21be57', image: 'file_1711262132249.png' },
  Aug: { route: '/dashboard_1711090737_c332c1369f', key: 'dashboardbutton_1711261620_b53cc5b400', image: 'file_1711262107014.png' },
  Sep: { route: '/dashboard_1710832186_9c42b92d05', key: 'dashboardbutton_1710832676_a9abf38f15', image: 'file_1710833136894.png' },
  Oct: { route: '/dashboard_1710831529_eeb0fc83bc', key: 'dashboardbutton_1710832624_2557ffa658', image: 'file_1710833089430.png' },
  Nov: { route: '/dashboard_1710750509_d88bf26b2f', key: 'dashboardbutton_1710750686_179a8105a4', image: 'file_1710751150259.png' },
  Dec: { route: '/dashboard_1684572768_5a7bd0f792', key: 'dashboardbutton_1685185586_637a76de8e', image: 'file_1710750397486.png' },
} as const satisfies Record<MonthKey, { readonly route: string; readonly key: string; readonly image: string }>;
