/*
 * Builds the bar and overflow actions that set a page's track as a ringtone, notification or alarm
 * sound. A press leads either through a popup menu, which yields the kind, or straight to the
 * ringtone; both ways meet in setCurrentTrackAs, which picks the track id and hands it to
 * applyRingtone with a themed snack bar. The player state travels as a function and is read when
 * the kind is known, so a long-lived action still acts on the current track.
 */
import { PageAction } from '../../core/model/pageAction';
import type { BuildContext } from '../../core/model/buildContext';
import { useBuildContext } from '../../core/context/hooks';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { argb } from '../../platform/theme/color';
import type { ThemeData } from '../../platform/theme/theme';
import { useTheme } from '../../platform/theme/ThemeScope';
import { IconButton } from '../../ui/icon_button/IconButton';
import { SvgIcon } from '../../ui/icons/MaterialIcon';
import { playerIcons } from '../icons/playerIcons';
import { showPopupMenu } from '../../ui/popup_menu/PopupMenu';
import { showSnackbar } from '../../ui/snack_bar/snackbar';
import type { RingtoneServices } from './ringtoneServices';
import { applyRingtone, setAsTrackId, type RingtoneKind, type SetAsState } from './ringtoneTool';

/**
 * Typed as a full record, so a new RingtoneKind does not compile until it has an icon and a text
 * here.
 */
const entryLooks: Record<RingtoneKind, { icon: string; text: string }> = {
  ringtone: { icon: playerIcons.ringtone, text: 'Set as ringtone' },
  notification: { icon: playerIcons.notification, text: 'Set as notification' },
  alarm: { icon: playerIcons.alarm, text: 'Set as alarm' },
};

/** The kinds a page allows, in menu order: the ringtone always, then notification and alarm when allowed. */
export function allowedKinds(notification: boolean, alarm: boolean): RingtoneKind[] {
  // allowedKinds(false, true) gives ringtone and alarm. The parameters run notification, then
  // alarm, the reverse of buildSetAsActions; both are booleans, so a swap would compile unnoticed.
  return ['ringtone', ...(notification ? ['notification' as const] : []), ...(alarm ? ['alarm' as const] : [])];
}

/** Sets the page's shown track as the sound of this kind, with the page's theme for the snack bar. */
function setCurrentTrackAs(services: RingtoneServices, kind: RingtoneKind, state: SetAsState, theme: ThemeData, mounted: () => boolean = () => true): Promise<void> {
  // The id is taken from the state before applyRingtone starts its asynchronous work, so a track
  // change during a download does not alter which track is set.
  return applyRingtone(setAsTrackId(state), kind, {
    ...services,
    mounted,
    // A success passes no colours and leaves the snack bar its own defaults; an error takes the
    // theme's error pair. The promise is dropped, so applyRingtone does not wait for the snack
    // bar.
    showSnack: (text, error) => void showSnackbar(text, error ? { textColor: argb(theme.colorScheme.onError), backgroundColor: argb(theme.colorScheme.error) } : {}),
  });
}

/**
 * Shared by the bar button and the overflow entry, which differ in the anchor and in where the
 * navigator and theme come from.
 */
async function openSetAsMenu(services: RingtoneServices, navigator: AppNavigator, anchor: DOMRect, kinds: readonly RingtoneKind[], state: () => SetAsState, theme: ThemeData): Promise<void> {
  const kind = await showPopupMenu<RingtoneKind>(navigator, {
    anchor,
    label: 'Set as...',
    backgroundColor: theme.colorScheme.background,
    entries: kinds.map((k) => ({ value: k, label: entryLooks[k].text, height: 48, leading: <SvgIcon svg={entryLooks[k].icon} /> })),
  });
  // No kind means the menu closed without a choice, and nothing is set. state() is called after
  // the wait: if playback moves from the second track to the third while the menu is open, the
  // third is set.
  if (kind) await setCurrentTrackAs(services, kind, state(), theme);
}

function RingtoneMenuButton({ services, kinds, state }: { services: RingtoneServices; kinds: readonly RingtoneKind[]; state: () => SetAsState }) {
  const context = useBuildContext();
  const theme = useTheme();
  // The button's rectangle is measured inside the click handler, before anything is awaited,
  // because the event's currentTarget is cleared once dispatch ends.
  return (
    <IconButton tooltip="Set as..." onClick={(e) => void openSetAsMenu(services, context.navigator, (e.currentTarget as HTMLElement).getBoundingClientRect(), kinds, state, theme)}>
      <SvgIcon svg={playerIcons.setAs} />
    </IconButton>
  );
}

function SetRingtoneButton({ services, state }: { services: RingtoneServices; state: () => SetAsState }) {
  const theme = useTheme();
  return (
    <IconButton tooltip="Set as ringtone" onClick={() => void setCurrentTrackAs(services, 'ringtone', state(), theme)}>
      <SvgIcon svg={playerIcons.ringtone} />
    </IconButton>
  );
}

/**
 * An overflow entry hands over a context but no element to measure, so the menu hangs from an
 * empty rectangle near the top right corner: in a window 400 pixels wide, at x 392 and y 8. The
 * width is read at each call, so a resized window is followed.
 */
function overflowAnchor(): DOMRect {
  return new DOMRect(window.innerWidth - 8, 8, 0, 0);
}

/**
 * The set-as actions of an audio page: with notification or alarm allowed, one menu of the allowed
 * kinds; otherwise a single ringtone action. `state` reads the page's player state when a kind is
 * chosen.
 */
export function buildSetAsActions(services: RingtoneServices, alarm: boolean, notification: boolean, state: () => SetAsState, theme: () => ThemeData): PageAction[] {
  // Either flag is enough for the menu, which therefore has at least two entries, the ringtone
  // being among them in every case.
  if (notification || alarm) {
    const kinds = allowedKinds(notification, alarm);
    return [
      new PageAction(() => <RingtoneMenuButton services={services} kinds={kinds} state={state} />, {
        label: 'Set as...',
        // This callback runs outside a component, where useTheme cannot be called, so the theme
        // comes from the getter at the moment of the press.
        onSelected: (context: BuildContext) => void openSetAsMenu(services, context.navigator, overflowAnchor(), kinds, state, theme()),
      }),
    ];
  }
  return [
    new PageAction(() => <SetRingtoneButton services={services} state={state} />, {
      label: 'Set as ringtone',
      // The context argument is left out, since without a menu no navigator is needed.
      onSelected: () => void setCurrentTrackAs(services, 'ringtone', state(), theme()),
    }),
  ];
}
