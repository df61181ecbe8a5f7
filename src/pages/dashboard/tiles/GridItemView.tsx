import type { DashboardGridItem } from '../../../core/model/dashboardParts';
import type { BuildContext } from '../../../core/model/buildContext';
import type { PageRecord } from '../../../core/model/pageRecord';
import { getNavigationService } from '../../../core/navigation/appNavigation';
import { launchExternalUrl } from '../../../core/navigation/externalUrl';
import { openPage } from '../../../core/navigation/navigationService';
import { platform } from '../../../core/platformServices';
import { useBuildContext } from '../../../core/root/hooks';
import { CustomPageTile } from './customPageTile';
import { CustomPageTileView } from './CustomPageTileView';
import { DashboardTileCard } from './DashboardTileCard';
import { LinkCardTile } from './linkCardTile';
import { PageTile } from './pageTile';
import { TitleGroupTile } from './titleGroupTile';
import { TitleGroupTileView } from './TitleGroupTileView';

/** Opens a tile's page through the navigation service, so the navigation listeners run for it. */
export function openTileTarget(context: BuildContext, page: PageRecord): void {
  void openPage(getNavigationService(), page, context.navigator);
}

/** Hands a link card's URL to another app; a URL no app takes fails there. */
export function openLinkCardUrl(url: string): void {
  void launchExternalUrl(platform().urlLauncher, url);
}

/** The view of one grid item, by its kind; taps open pages, hand links over, or do nothing. */
export function GridItemView({ item }: { item: DashboardGridItem }) {
  const context = useBuildContext();
  if (item instanceof PageTile) return <DashboardTileCard tile={item} onTap={() => openTileTarget(context, item.targetPage)} />;
  if (item instanceof LinkCardTile) return <DashboardTileCard tile={item} onTap={() => openLinkCardUrl(item.url)} />;
  if (item instanceof CustomPageTile) return <CustomPageTileView tile={item} onTap={() => openTileTarget(context, item.targetPage)} />;
  if (item instanceof TitleGroupTile) return <TitleGroupTileView tile={item} />;
  throw new Error(`No view for the grid item kind ${item.tileKind}`);
}

/** A fit tile's height before it has been measured, from its configured padding and text size. */
export function estimatedFitHeight(item: DashboardGridItem): number {
  if (item instanceof CustomPageTile) {
    const line = (item.titleStyle.fontSize ?? 14) * 1.2 + 4;
    return item.padding.top + item.padding.bottom + Math.max(item.leadingImage.radius * 2, line);
  }
  if (item instanceof TitleGroupTile) return item.padding.top + item.padding.bottom + (item.textStyle.fontSize ?? 14) * 1.2;
  return 48;
}
