import { useMemo } from 'preact/hooks';
import { argb } from '../../platform/theme/color';
import { FontIcon } from '../../ui/icons/FontIcon';
import { TabBar } from '../../ui/tab_bar/TabBar';
import type { BottomMenu, MenuItem } from '../model/bottomMenu';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import type { RouteTable } from '../model/routeTable';
import type { NavigationService } from '../navigation/navigationService';
import { useAppConfig, useCoreContext } from '../context/hooks';
import { useScoped } from '../../platform/scope/scope';
import { menuTapGateKey } from './menuTapGate';
import styles from './bottomMenuBar.module.css';

/** The index of the first item whose route is the current route exactly, or -1. */
export function selectedMenuIndex(menu: BottomMenu, currentRoute: string): number {
  return menu.items.findIndex((item) => item.route === currentRoute);
}

/** Opens the page of a tapped entry; a route without an entry is a fault of the configuration and fails. */
function openMenuItem(navigation: NavigationService, routeTable: RouteTable, navigator: AppNavigator, item: MenuItem): void {
  navigation.openPage(routeTable.require(item.route).page, navigator);
}

/**
 * A page's bottom menu as a tab bar, marking the current page's tab. Its colours come from the app
 * theme, whatever theme the page itself uses. Every bar takes its taps through the root's one gate.
 */
export function BottomMenuBar({ menu, currentRoute }: { menu: BottomMenu; currentRoute: string }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const { navigation } = useCoreContext();
  const gate = useScoped(menuTapGateKey);
  const scheme = config.theme.colorScheme;
  const a = argb(scheme.onPrimary);
  const b = argb(scheme.onBackground);
  const tabs = useMemo(() => menu.items.map((item) => ({ label: item.title, icon: <FontIcon icon={item.icon} size={24} color={scheme.onBackground} /> })), [menu, scheme]);
  return (
    <nav class={styles.box} aria-label="Bottom menu">
      <TabBar
        tabs={tabs}
        selectedIndex={selectedMenuIndex(menu, currentRoute)}
        onTap={(index) => {
          const item = menu.items[index];
          if (item) openMenuItem(navigation, config.routeTable, navigator, item);
        }}
        iconColor={b}
        textColor={b}
        rippleColor={a}
        borderColor={b}
        gate={gate}
      />
    </nav>
  );
}
