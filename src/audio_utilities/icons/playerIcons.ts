import alarm from '@material-design-icons/svg/filled/alarm.svg?raw';
import addAlert from '@material-design-icons/svg/outlined/add_alert.svg?raw';
import bedtime from '@material-design-icons/svg/filled/bedtime.svg?raw';
import hourglass from '@material-design-icons/svg/filled/hourglass_bottom.svg?raw';
import musicNote from '@material-design-icons/svg/filled/music_note.svg?raw';
import notifications from '@material-design-icons/svg/filled/notifications_active.svg?raw';
import pause from '@material-design-icons/svg/filled/pause.svg?raw';
import playArrow from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import queueMusic from '@material-design-icons/svg/filled/queue_music.svg?raw';
import repeat from '@material-design-icons/svg/filled/repeat.svg?raw';
import skipNext from '@material-design-icons/svg/filled/skip_next.svg?raw';
import skipPrevious from '@material-design-icons/svg/filled/skip_previous.svg?raw';
// "phone_in_talk" as the icon set (Apache-2.0) drew it up to its 0.12 releases; later ones leave it out.
import phoneInTalk from './phone_in_talk.svg?raw';

/** The player pages' Material icons by the role they play; they load with the player's code. */
export const playerIcons = {
  play: playArrow,
  pause,
  repeat,
  previous: skipPrevious,
  next: skipNext,
  artworkPlaceholder: musicNote,
  playlist: queueMusic,
  sleepTimerIdle: bedtime,
  sleepTimerRunning: hourglass,
  /** The set-as menu button. */
  setAs: addAlert,
  /** The ringtone button and menu entry. */
  ringtone: phoneInTalk,
  notification: notifications,
  alarm,
} as const;
