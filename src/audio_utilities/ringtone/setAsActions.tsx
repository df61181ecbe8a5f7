import { PageAction } from '../../core/model/pageAction';
import type { BuildContext } from '../../core/model/buildContext';
import { useBuildContext } from '../../core/root/hooks';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { argb } from '../../platform/theme/color';
import type { ThemeData } from '../../platform/theme/theme';
import { useTheme } from '../../platform/theme/ThemeScope';
import { IconButton } from '../../ui/icon_button/IconButton';
import { SvgIcon } from '../../ui/icons/MaterialIcon';
import { playerIcons } from '../page/playerIcons';
import { showPopupMenu } from '../../ui/popup_menu/PopupMenu';
import { showSnackbar } from '../../ui/snack_bar/snackbar';
import { ringtoneServices } from './ringtoneServices';
import { applyRingtone, setAsTrackId, type RingtoneKind, type SetAsState } from './ringtoneTool';

const entryLooks: Record<RingtoneKind, { icon: string; text: string }> = {
  ringtone: { icon: playerIcons.ringtone, text: 'Set as ringtone' },
  notification: { icon: playerIcons.notification, text: 'Set as notification' },
  alarm: { icon: playerIcons.alarm, text: 'Set as alarm' },
};

/** The kinds a page allows, in menu order: the ringtone always, then notification and alarm when allowed. */
export function allowedKinds(notification: boolean, alarm: boolean): RingtoneKind[] {
  return ['ringtone', ...(notification ? ['notification' as const] : []), ...(alarm ? ['alarm' as const] : [])];
}

/** Sets the page's shown track as the sound of this kind, with the page's theme for the snack bar. */
export function setCurrentTrackAs(kind: RingtoneKind, state: SetAsState, theme: ThemeData, mounted: () => boolean = () => true): Promise<void> {
  return applyRingtone(setAsTrackId(state), kind, {
    ...ringtoneServices(),
    mounted,
    showSnack: (text, error) => void showSnackbar(text, error ? { textColor: argb(theme.colorScheme.onError), backgroundColor: argb(theme.colorScheme.error) } : {}),
  });
}

async function openSetAsMenu(navigator: AppNavigator, anchor: DOMRect, kinds: readonly RingtoneKind[], state: () => SetAsState, theme: ThemeData): Promise<void> {
  const kind = await showPopupMenu<RingtoneKind>(navigator, {
    anchor,
    label: 'Set as...',
    backgroundColor: theme.colorScheme.background,
    entries: kinds.map((k) => ({ value: k, label: entryLooks[k].text, height: 48, leading: <SvgIcon svg={entryLooks[k].icon} /> })),
  });
  if (kind) await setCurrentTrackAs(kind, state(), theme);
}

function RingtoneMenuButton({ kinds, state }: { kinds: readonly RingtoneKind[]; state: () => SetAsState }) {
  const context = useBuildContext();
  const theme = useTheme();
  return (
    <IconButton tooltip="Set as..." onClick={(e) => void openSetAsMenu(context.navigator, (e.currentTarget as HTMLElement).getBoundingClientRect(), kinds, state, theme)}>
      <SvgIcon svg={playerIcons.setAs} />
    </IconButton>
  );
}

function SetRingtoneButton({ state }: { state: () => SetAsState }) {
  const theme = useTheme();
  return (
    <IconButton tooltip="Set as ringtone" onClick={() => void setCurrentTrackAs('ringtone', state(), theme)}>
      <SvgIcon svg={playerIcons.ringtone} />
    </IconButton>
  );
}

function overflowAnchor(): DOMRect {
  return new DOMRect(window.innerWidth - 8, 8, 0, 0);
}

/**
 * The set-as actions of an audio page: with notification or alarm allowed, one menu of the allowed
 * kinds; otherwise a single ringtone action. `state` reads the page's player state when a kind is
 * chosen.
 */
export function buildSetAsActions(alarm: boolean, notification: boolean, state: () => SetAsState, theme: () => ThemeData): PageAction[] {
  if (notification || alarm) {
    const kinds = allowedKinds(notification, alarm);
    return [
      new PageAction(() => <RingtoneMenuButton kinds={kinds} state={state} />, {
        label: 'Set as...',
        onSelected: (context: BuildContext) => void openSetAsMenu(context.navigator, overflowAnchor(), kinds, state, theme()),
      }),
    ];
  }
  return [
    new PageAction(() => <SetRingtoneButton state={state} />, {
      label: 'Set as ringtone',
      onSelected: () => void setCurrentTrackAs('ringtone', state(), theme()),
    }),
  ];
}
