import type { PageRecord } from '../model/pageRecord';
import { useTheme } from '../../platform/theme/ThemeScope';
import { IconButton } from '../../ui/icon_button/IconButton';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { CircularProgress } from '../../ui/progress/CircularProgress';
import { webPageSpinnerColor } from './webPageSpinnerColor';
import styles from './refreshControl.module.css';

/** The bar form of a Refresh action: a small spinner while the page loads, else the refresh button. */
export function RefreshControl({ page, loading, onRefresh }: { page: PageRecord; loading: boolean; onRefresh: () => void }) {
  const theme = useTheme();
  if (loading) {
    return (
      <span class={styles.spinnerBox}>
        <CircularProgress size={20} strokeWidth={4} color={webPageSpinnerColor(page, theme)} />
      </span>
    );
  }
  return (
    <IconButton tooltip="Refresh" onClick={onRefresh}>
      <MaterialIcon name="refresh" />
    </IconButton>
  );
}
