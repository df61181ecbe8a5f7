import type { DashboardGridItem } from '../../../core/model/dashboardParts';
import { CustomPageTile } from '../../../core/model/tiles/customPageTile';
import { TitleGroupTile } from '../../../core/model/tiles/titleGroupTile';

/** Lines of a text in a width, taking an average glyph as a little over half the font size wide. */
function estimatedLines(text: string, fontSize: number, width: number): number {
  const perLine = Math.max(1, Math.floor(width / (fontSize * 0.55)));
  return Math.max(1, Math.ceil(text.length / perLine));
}

/**
 * A fit tile's height before it has been measured, from its padding, text size and a guess of how
 * its text wraps in the tile's width; a close guess builds no more rows than the screen needs.
 */
export function estimatedFitHeight(item: DashboardGridItem, width: number): number {
  const lineHeight = 1.2;
  if (item instanceof CustomPageTile) {
    const fontSize = item.titleStyle.fontSize ?? 14;
    const textWidth = width - item.padding.left - item.padding.right - 40 - 12;
    const text = estimatedLines(item.title, fontSize, textWidth) * fontSize * lineHeight + 4;
    return item.padding.top + item.padding.bottom + Math.max(item.leadingImage.radius * 2, text);
  }
  if (item instanceof TitleGroupTile) {
    const fontSize = item.textStyle.fontSize ?? 14;
    const textWidth = width - item.padding.left - item.padding.right;
    return item.padding.top + item.padding.bottom + estimatedLines(item.text, fontSize, textWidth) * fontSize * lineHeight;
  }
  return 48;
}
