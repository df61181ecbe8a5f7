import { argb, type Color } from '../../platform/theme/color';
import { assetUrl, type AssetImage } from './image';

/** A rectangle filled with an optional colour and, over it, an optional image covering it. */
export function backgroundDecoration(image?: AssetImage, color?: Color): Record<string, string> {
  const style: Record<string, string> = {};
  if (color !== undefined) style['background-color'] = argb(color);
  if (image) {
    style['background-image'] = `url("${assetUrl(image.path)}")`;
    style['background-size'] = 'cover';
    style['background-position'] = 'center';
    style['background-repeat'] = 'no-repeat';
  }
  return style;
}
