import type { AppNavigator } from '../../platform/navigator/navigator';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { textStyleCss } from '../../platform/theme/css';
import { useTheme } from '../../platform/theme/ThemeScope';
import type { NavigationService } from '../navigation/navigationService';
import { useCoreContext } from '../context/hooks';
import type { SearchResult } from './pageSearchController';
import { searchResultTitle } from './searchResultTitle';
import styles from './search.module.css';

/** The tap on a result: its page opens through the navigation listeners. */
function openSearchResult(navigation: NavigationService, result: SearchResult, navigator: AppNavigator): void {
  navigation.openPage(result.page, navigator);
}

/** One found page as a list tile titled with the page's title, cut when long (the whole title stays its accessible name). */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const { navigation } = useCoreContext();
  const theme = useTheme();
  const title = result.page.title;
  const shown = searchResultTitle(title);
  return (
    <button type="button" class={styles.resultTile} style={textStyleCss(theme.textTheme.titleMedium)} aria-label={shown === title ? undefined : title} onClick={() => openSearchResult(navigation, result, navigator)}>
      {shown}
    </button>
  );
}
