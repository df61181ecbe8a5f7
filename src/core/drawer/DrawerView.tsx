/*
 * Draws what is inside the open drawer panel. DrawerView derives a theme from the drawer's
 * configuration and the surrounding theme and provides it through ThemeScope, so the header,
 * entries and dividers below get their styles from useTheme. The entries go into DrawerScrollbar,
 * which reads and writes the offset object held by the configuration. A tap on an entry closes the
 * drawer and hands the page to the navigation service.
 */
import { useMemo } from 'preact/hooks';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { argb } from '../../platform/theme/color';
import { textStyleCss } from '../../platform/theme/css';
import { ThemeScope, useTheme } from '../../platform/theme/ThemeScope';
import { FontIcon } from '../../ui/icons/FontIcon';
import { backgroundDecoration } from '../model/backgroundDecoration';
import type { DrawerConfig, DrawerDivider, DrawerPageEntry } from '../model/drawer';
import type { PageRecord } from '../model/pageRecord';
import type { NavigationService } from '../navigation/navigationService';
import { useCoreContext } from '../context/hooks';
import { DrawerScrollbar } from './DrawerScrollbar';
import { drawerTheme } from './drawerTheme';
import styles from './drawer.module.css';

/**
 * The drawer's content in its own theme: the header with its picture and titles over a scrolling
 * list of page entries and dividers, whose scroll bar always shows.
 */
export function DrawerView({ config }: { config: DrawerConfig }) {
  // Read outside the ThemeScope below, so this is the theme around the drawer and serves as the
  // fallback for styles the drawer does not set.
  const ambient = useTheme();
  const theme = useMemo(() => drawerTheme(config, ambient), [config, ambient]);
  return (
    <ThemeScope theme={theme}>
      <div class={styles.content} style={{ 'background-color': argb(theme.canvasColor) }}>
        <DrawerHeader config={config} />
        <DrawerScrollbar position={config.scrollPosition}>
          {config.entries.map((entry, i) => (entry.kind === 'page' ? <DrawerPageEntryTile key={i} entry={entry} /> : <DrawerDividerLine key={i} divider={entry} />))}
        </DrawerScrollbar>
      </div>
    </ThemeScope>
  );
}

/**
 * Has to render inside the drawer's ThemeScope: the title and subtitle use headlineSmall and
 * titleMedium of the primary text theme, the two roles drawerTheme fills there.
 */
function DrawerHeader({ config }: { config: DrawerConfig }) {
  const theme = useTheme();
  const border = theme.dividerTheme;
  // The line under the header follows the divider theme, falling back to 1px and the theme's
  // general divider colour.
  return (
    <div class={styles.header} style={{ 'border-bottom': `${border.thickness ?? 1}px solid ${argb(border.color ?? theme.dividerColor)}` }}>
      <div class={styles.headerDecoration} style={backgroundDecoration(config.headerImage, theme.colorScheme.primary)}>
        <h2 class={styles.headerTitle} style={textStyleCss(theme.primaryTextTheme.headlineSmall)}>
          {config.headerTitle}
        </h2>
        <p class={styles.headerSubtitle} style={textStyleCss(theme.primaryTextTheme.titleMedium)}>
          {config.headerSubtitle}
        </p>
      </div>
    </div>
  );
}

/** The tap on a page entry: the drawer closes first (it is the top route), then the page opens through the navigation listeners. */
function openDrawerPage(navigation: NavigationService, page: PageRecord, navigator: AppNavigator): void {
  // The order matters: pop acts on whatever is on top, so with the page opened first it could
  // remove that page instead of closing the drawer.
  navigator.pop();
  navigation.openPage(page, navigator);
}

function DrawerPageEntryTile({ entry }: { entry: DrawerPageEntry }) {
  const navigator = useNavigator();
  const { navigation } = useCoreContext();
  const theme = useTheme();
  const icons = theme.iconTheme;
  // The size sets both the glyph and its box, which is 5 wider: a size of 21 gives a box at least
  // 26px wide, and the default 24 gives 29px.
  const size = icons.size ?? 24;
  return (
    <button type="button" class={styles.entry} style={textStyleCss(theme.textTheme.titleMedium)} onClick={() => openDrawerPage(navigation, entry.page, navigator)}>
      <span class={styles.entryLeading} style={{ 'min-width': `${size + 5}px`, opacity: String(icons.opacity ?? 1) }}>
        <FontIcon icon={entry.page.icon} size={size} color={icons.color} />
      </span>
      <span class={styles.entryTitle}>{entry.page.title}</span>
    </button>
  );
}

/** A divider's own values take precedence over the drawer theme's. */
function DrawerDividerLine({ divider }: { divider: DrawerDivider }) {
  const theme = useTheme();
  const own = divider.props;
  // An explicit 0 on the divider is kept, because ?? skips only null and undefined. With no own
  // value, a theme thickness of 0.75 gives a 0.75px line; with neither set, the 0 ends up as 1px
  // below.
  const thickness = own.thickness ?? theme.dividerTheme.thickness ?? 0;
  // The outer box reserves the vertical space, 16px by default, and the inner element is the
  // visible line. The end indent has no theme fallback, unlike the start indent.
  return (
    <div role="separator" class={styles.divider} style={{ height: `${own.height ?? 16}px` }}>
      <div
        class={styles.dividerLine}
        style={{
          // Thickness 0 is the thinnest line the screen can draw.
          height: thickness > 0 ? `${thickness}px` : '1px',
          'margin-inline-start': `${own.indent ?? theme.dividerTheme.indent ?? 0}px`,
          'margin-inline-end': `${own.endIndent ?? 0}px`,
          'background-color': argb(own.color ?? theme.dividerTheme.color ?? theme.dividerColor),
        }}
      />
    </div>
  );
}
