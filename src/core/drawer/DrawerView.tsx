import { useNavigator } from '../../platform/navigator/NavigatorView';
import { FontIcon } from '../../ui/icons/FontIcon';
import type { DrawerConfig, DrawerPageEntry } from '../model/drawer';
import { getNavigationService } from '../navigation/appNavigation';
import { openPageFromDrawer } from '../navigation/navigationService';
import styles from './drawer.module.css';

/** The drawer's content: its title over the list of page entries and dividers. */
export function DrawerView({ config }: { config: DrawerConfig }) {
  return (
    <div class={styles.content}>
      <header class={styles.header}>
        <h2 class={styles.headerTitle}>{config.headerTitle}</h2>
        {config.headerSubtitle ? <p class={styles.headerSubtitle}>{config.headerSubtitle}</p> : null}
      </header>
      <ul class={styles.list}>
        {config.entries.map((entry, i) => (entry.kind === 'page' ? <DrawerPageEntryView key={i} entry={entry} /> : <li key={i} class={styles.divider} role="separator" />))}
      </ul>
    </div>
  );
}

function DrawerPageEntryView({ entry }: { entry: DrawerPageEntry }) {
  const navigator = useNavigator();
  return (
    <li>
      <button type="button" class={styles.entry} onClick={() => void openPageFromDrawer(getNavigationService(), entry.page, navigator)}>
        <FontIcon icon={entry.page.icon} />
        <span>{entry.page.title}</span>
      </button>
    </li>
  );
}
