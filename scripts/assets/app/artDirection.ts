import { alphaOf } from '../../../src/platform/theme/color';
import type { PageRecord } from '../../../src/core/model/pageRecord';
import { DashboardTile } from '../../../src/core/model/tiles/dashboardTile';
import { LinkCardTile } from '../../../src/core/model/tiles/linkCardTile';
import { PageTile } from '../../../src/core/model/tiles/pageTile';
import { monthYear, type MonthKey } from '../../../src/config/months';
import { appValues } from '../../../src/config/app/appValues';
import type { PaletteName } from './palette';
import type { Motif, TileArt } from './tileArt';

/** Pixels per grid cell of a tile picture: a four-column tile is 480 wide. */
const cell = 120;

/** Emblems by the words of a page's title, first match wins. */
const titleMotifs: readonly [RegExp, Motif][] = [
  [/Myster|Misterios|Rosario/, 'rosary'],
  [/Calendar|Calendário/, 'calendar'],
  [/Psalms|Salmos/, 'music'],
  [/Bible|Biblia|Gospel/, 'book'],
  [/Readings|Lecturas|Mass|Misa/, 'chalice'],
  [/News/, 'newspaper'],
  [/Saint|SANTO/, 'halo'],
  [/Divinum|Humility|Charbel/, 'candle'],
  [/Reflection/, 'sunrise'],
  [/Queen/, 'crown'],
  [/Mercy|Sacred Heart|Precious Blood|Sorrows/, 'heart'],
  [/Carmel/, 'mountain'],
  [/Guadalupe|Loreto|Perpetual|Joseph/, 'flower'],
  [/Michael|Breastplate/, 'shield'],
];

const darkPalettes: readonly PaletteName[] = ['navy', 'red', 'dusk', 'night'];
const anyPalettes: readonly PaletteName[] = ['navy', 'sky', 'red', 'sand', 'dusk', 'night'];

function hash(text: string): number {
  let h = 7;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  return h;
}

function pageMotif(target: PageRecord, title: string): Motif {
  switch (target.kindName) {
    case 'RadioPageRecord':
      return 'radio';
    case 'ContactPageRecord':
      return 'envelope';
    case 'DashboardPageRecord':
      if (target === appValues.radioDashboard()) return 'radio';
      if (target === appValues.shareDashboard()) return 'star';
      return 'cross';
    default:
      return titleMotifs.find(([words]) => words.test(title))?.[1] ?? 'cross';
  }
}

/**
 * How a tile's picture looks. A tile whose configured title is invisible carries in the picture
 * what a screen reader calls it (its own name where it has one, in Spanish on the Spanish
 * dashboard, else its title); one with a visible title keeps its foot calm for the strip.
 */
export function tileArt(tile: DashboardTile): TileArt {
  const width = Math.min(tile.crossAxisCellCount, 4) * cell;
  const height = tile.mainAxisCellCount * cell;
  const invisible = alphaOf(tile.titleStyle.color ?? 0) === 0;
  const whiteTitle = !invisible && ((tile.titleStyle.color ?? 0) & 0xffffff) > 0xc0c0c0;
  let motif: Motif;
  let label = invisible ? (tile.semanticLabel ?? tile.title) : undefined;
  let sublabel: string | undefined;
  let palette = (whiteTitle ? darkPalettes : anyPalettes)[hash(tile.image.path) % (whiteTitle ? darkPalettes.length : anyPalettes.length)]!;
  if (tile instanceof LinkCardTile) {
    motif = tile.url.startsWith('fb:') ? 'share' : tile.url.includes('?text=') ? 'bubble' : 'star';
  } else if (tile instanceof PageTile) {
    motif = pageMotif(tile.targetPage, tile.title);
    if (tile.targetPage === appValues.englishMainDashboard() || tile.targetPage === appValues.spanishMainDashboard()) {
      const english = tile.targetPage === appValues.englishMainDashboard();
      label = english ? 'English' : 'Español';
      sublabel = tile.title;
      palette = english ? 'navy' : 'red';
    } else if (tile.targetPage === appValues.shareDashboard()) {
      label = 'Rate & Share';
    }
  } else motif = 'cross';
  return { width, height, motif, palette, label, sublabel, strip: !invisible };
}

const seasons: Readonly<Record<MonthKey, PaletteName>> = {
  Dec: 'night', Jan: 'night', Feb: 'navy',
  Mar: 'sky', Apr: 'sky', May: 'sand',
  Jun: 'sand', Jul: 'red', Aug: 'red',
  Sep: 'dusk', Oct: 'dusk', Nov: 'navy',
};

/** A month tile: the month's short name and year over a small emblem, in the colours of its season. */
export function monthArt(month: MonthKey): TileArt {
  return { width: 200, height: 200, motif: month === 'Dec' ? 'star' : 'calendar', palette: seasons[month], label: month.toUpperCase(), sublabel: String(monthYear[month]), labelSize: 56, strip: false };
}
