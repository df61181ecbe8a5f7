import type { AppNavigator } from '../../platform/navigator/navigator';
import { showAlertDialog } from '../../ui/dialog/AlertDialog';
import styles from './ratingDialog.module.css';

export type RatingChoice = 'rate' | 'later' | 'no';

/** The rating dialog: its title, the configured message, and the three answers in their order. */
export function showRatingDialog(navigator: AppNavigator, message: string): Promise<RatingChoice | undefined> {
  return showAlertDialog<RatingChoice>(navigator, {
    title: 'Rate app',
    content: <p class={styles.message}>{message}</p>,
    actions: [
      { label: 'RATE', value: 'rate' },
      { label: 'MAYBE LATER', value: 'later' },
      { label: 'NO THANKS', value: 'no' },
    ],
  });
}
