import { useRouteScope, useNavigatorChanges } from '../../platform/navigator/NavigatorView';
import { IconButton } from '../../ui/icon_button/IconButton';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';

/**
 * The control before a page's title: "none" shows none; "drawer" the menu button that opens the
 * drawer; any other style the back control when the navigator can go back from this page.
 */
export function LeadingControl({ leadingStyle, onOpenDrawer }: { leadingStyle: string; onOpenDrawer?: () => void }) {
  const { navigator, route } = useRouteScope();
  useNavigatorChanges(navigator);
  if (leadingStyle === 'none') return null;
  if (leadingStyle === 'drawer' && onOpenDrawer) {
    return (
      <IconButton tooltip="Open navigation menu" onClick={onOpenDrawer}>
        <MaterialIcon name="menu" />
      </IconButton>
    );
  }
  if (!navigator.hasRouteBelow(route)) return null;
  return (
    <IconButton tooltip="Back" onClick={() => void navigator.maybePop()}>
      <MaterialIcon name="arrow_back" />
    </IconButton>
  );
}
