import type { Color } from '../../platform/theme/color';
import { textStyle, type TextStyle } from '../../platform/theme/textStyle';
import { iconTheme, type IconThemeData } from '../../platform/theme/theme';
import { edgeInsetsLTRB, type EdgeInsets } from '../../platform/values/geometry';
import { borderSide, roundedRectangleBorder, type RoundedRectangleBorder } from '../../platform/theme/borders';
import { assetImage, type AssetImage } from '../../core/model/image';
import type { PageRecord } from '../../core/model/pageRecord';
import { initPageTile, type PageTile } from '../../core/model/tiles/pageTile';
import { packagedAssetPath } from '../packagedAssets';

export type TileFont = 'Roboto' | 'Lato';
/** A tile text: font family, size and colour; tile texts are bold and upright. */
export type TileText = readonly [fontFamily: TileFont, fontSize: number, color: Color];
export type Ltrb = readonly [left: number, top: number, right: number, bottom: number];
/** Grid columns and rows a tile covers. */
export type TileSpan = readonly [cross: number, main: number];

export function tileTextStyle([fontFamily, fontSize, color]: TileText): TextStyle {
  return textStyle({ inherit: true, fontFamily, fontSize, fontWeight: 700, fontStyle: 'normal', color });
}

/** A card outline with rounded corners and a solid side of width 1 drawn inside the edge. */
export function tileShape(radius: number, sideColor: Color): RoundedRectangleBorder {
  return roundedRectangleBorder(radius, borderSide({ color: sideColor, width: 1.0, style: 'solid', strokeAlign: -1.0 }));
}

export function tileMargin([left, top, right, bottom]: Ltrb): EdgeInsets {
  return edgeInsetsLTRB(left, top, right, bottom);
}

/** Every card tile carries this icon theme; the card does not draw with it. */
export function tileIconTheme(): IconThemeData {
  return iconTheme({ size: 20.0, color: 0xff000000, opacity: 1.0 });
}

/** Pictures lie in the folder named by the page id or tile id they belong to. */
export function assetIn(folder: string, file: string): AssetImage {
  return assetImage(packagedAssetPath(`${folder}/${file}`));
}

/** The page id of a route: the route without its leading "/" (the bare-id routes are ids already). */
export function pageIdOf(route: string): string {
  return route.startsWith('/') ? route.slice(1) : route;
}

/** How a page tile looks: its texts, strip, outline, margin, span and picture. */
export interface PageTileLook {
  readonly title: TileText;
  readonly subtitle: TileText;
  readonly strip: Color;
  readonly radius: number;
  readonly side: Color;
  readonly margin: Ltrb;
  readonly span: TileSpan;
  readonly image: AssetImage;
}

/** A page tile that opens `target`, titled with the target's title unless another is given. */
export function buildPageTile(target: PageRecord, look: PageTileLook, texts: { title?: string; subtitle?: string; semanticLabel?: string } = {}): PageTile {
  const margin = tileMargin(look.margin);
  const shape = tileShape(look.radius, look.side);
  const titleStyle = tileTextStyle(look.title);
  const subtitleStyle = tileTextStyle(look.subtitle);
  const [cross, main] = look.span;
  return initPageTile(target, cross, tileIconTheme(), look.image, main, margin, shape, subtitleStyle, texts.title ?? target.title, look.strip, titleStyle, { subtitle: texts.subtitle, semanticLabel: texts.semanticLabel });
}
