import { deepFreeze } from '../../platform/values/valueEquals';

export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'FontAwesome5_Brands' | 'MaterialIcons';

/** A glyph of an icon font: code point, family, the family's package, and whether it mirrors in right-to-left text. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

function iconData(codePoint: number, fontFamily: IconFontFamily, matchTextDirection = false): IconData {
  return deepFreeze({ codePoint, fontFamily, matchTextDirection });
}

/** Font Awesome 5 glyphs of the configuration, never mirrored. */
export const faRegular = (codePoint: number) => iconData(codePoint, 'FontAwesome5');
export const faSolid = (codePoint: number) => iconData(codePoint, 'FontAwesome5_Solid');
export const faBrands = (codePoint: number) => iconData(codePoint, 'FontAwesome5_Brands');
