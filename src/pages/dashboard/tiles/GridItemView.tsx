import type { DashboardGridItem } from '../../../core/model/dashboardParts';
import type { PageRecord } from '../../../core/model/pageRecord';
import { launchExternalUrl } from '../../../core/navigation/externalUrl';
import { preparePageOnPress } from '../../../core/navigation/preparePage';
import { useCoreContext } from '../../../core/context/hooks';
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
