import { PageAction } from '../../core/model/pageAction';
import { SvgIcon } from '../../ui/icons/MaterialIcon';
import { playerIcons } from './playerIcons';
import styles from './playerPage.module.css';

const notYet = 'Setting a recording as a phone sound is not available in this version';

/**
 * The app bar's set-as actions: one "Set as..." menu when a notification sound or an alarm may be
 * set, else "Set as ringtone". Shown, but disabled, until the ringtone tool is part of the app.
 */
export function buildSetAsActions(alarmEnabled: boolean, notificationEnabled: boolean): PageAction[] {
  const label = alarmEnabled || notificationEnabled ? 'Set as...' : 'Set as ringtone';
  return [
    new PageAction(
      () => (
        <button type="button" class={styles.setAsAction} aria-label={`${label} (${notYet.toLowerCase()})`} title={notYet} disabled>
          <SvgIcon svg={playerIcons.ringtone} size={24} />
        </button>
      ),
      { label, onSelected: () => {} },
    ),
  ];
}
