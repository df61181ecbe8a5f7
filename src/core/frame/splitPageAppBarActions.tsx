import type { ComponentChild } from 'preact';
import { useTheme } from '../../platform/theme/ThemeScope';
import { IconButton } from '../../ui/icon_button/IconButton';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { showPopupMenu } from '../../ui/popup_menu/PopupMenu';
import type { BuildContext } from '../model/buildContext';
import type { PageAction } from '../model/pageAction';

/**
 * The app bar's action area: up to three actions show in the bar; from four on, the first two show
 * and the rest go to an overflow menu, whose chosen entry runs with the context given here.
 */
export function splitPageAppBarActions(context: BuildContext, actions: readonly PageAction[]): ComponentChild[] {
  if (actions.length <= 3) return actions.map((action) => action.barItem());
  return [...actions.slice(0, 2).map((action) => action.barItem()), <OverflowMenuButton key="overflow" context={context} actions={actions.slice(2)} />];
}

function OverflowMenuButton({ context, actions }: { context: BuildContext; actions: readonly PageAction[] }) {
  const theme = useTheme();
  const open = async (event: MouseEvent) => {
    const anchor = (event.currentTarget as HTMLElement).getBoundingClientRect();
    const chosen = await showPopupMenu(context.navigator, {
      anchor,
      offset: [0, 50],
      backgroundColor: theme.colorScheme.background,
      entries: actions.map((action) => ({ label: action.menuItem.label, value: action.menuItem.onSelected, height: 48 })),
    });
    chosen?.(context);
  };
  return (
    <IconButton tooltip="Show menu" onClick={(e) => void open(e)}>
      <MaterialIcon name="more_vert" />
    </IconButton>
  );
}
