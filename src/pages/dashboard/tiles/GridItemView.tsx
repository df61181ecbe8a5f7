import type { DashboardGridItem } from '../../../core/model/dashboardParts';
import type { PageRecord } from '../../../core/model/pageRecord';
import { launchExternalUrl } from '../../../core/navigation/externalUrl';
import { preparePageOnPress } from '../../../core/navigation/preparePage';
import { useCoreContext } from '../../../core/root/hooks';
import { useNavigator } from '../../../platform/navigator/NavigatorView';
import type { UrlLauncher } from '../../../platform/url_launcher/urlLauncher';
import { CustomPageTile } from '../../../core/model/tiles/customPageTile';
import { CustomPageTileView } from './CustomPageTileView';
import { DashboardTileCard } from './DashboardTileCard';
import { LinkCardTile } from '../../../core/model/tiles/linkCardTile';
import { PageTile } from '../../../core/model/tiles/pageTile';
import { TitleGroupTile } from '../../../core/model/tiles/titleGroupTile';
import { TitleGroupTileView } from './TitleGroupTileView';

/** Hands a link card's URL to another app; a URL no app takes fails there. */
function openLinkCardUrl(launcher: UrlLauncher, url: string): void {
  void launchExternalUrl(launcher, url);
}

/**
 * The view of one grid item, by its kind; taps open pages through the navigation service (so the
 * navigation listeners run for them), hand links over, or do nothing.
 */
export function GridItemView({ item }: { item: DashboardGridItem }) {
  const navigator = useNavigator();
  const { navigation, platform } = useCoreContext();
  const open = (page: PageRecord) => navigation.openPage(page, navigator);
  if (item instanceof PageTile) return <DashboardTileCard tile={item} onPress={() => preparePageOnPress(navigator, item.targetPage, platform.postFrame)} onTap={() => open(item.targetPage)} />;
  if (item instanceof LinkCardTile) return <DashboardTileCard tile={item} onTap={() => openLinkCardUrl(platform.urlLauncher, item.url)} />;
  if (item instanceof CustomPageTile) return <CustomPageTileView tile={item} onTap={() => open(item.targetPage)} />;
  if (item instanceof TitleGroupTile) return <TitleGroupTileView tile={item} />;
  throw new Error(`No view for the grid item kind ${item.tileKind}`);
}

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
