import { useNavigator } from '../../platform/navigator/NavigatorView';
import { showPopupMenu } from '../../ui/popup_menu/PopupMenu';
import { speedItems, speedLabel } from './playerFormat';
import { usePlayerController } from './playerScope';
import { usePlayerState, type RebuildTest } from './usePlayerState';
import styles from './playerPage.module.css';

export const speedRebuild: RebuildTest = (p, n) => p.speed !== n.speed || p.active !== n.active;

/** The label's font size; the menu opens over the button, as high as its eight items. */
const labelFontSize = 14;

/** The playback speed: its label, and a menu of speeds that only an active page can choose from. */
export function SpeedMenuButton() {
  const controller = usePlayerController();
  const navigator = useNavigator();
  const state = usePlayerState(controller, speedRebuild);
  const open = async (button: HTMLElement) => {
    const chosen = await showPopupMenu(navigator, {
      anchor: button.getBoundingClientRect(),
      offset: [0, -384 - labelFontSize / 2 - 8],
      label: 'Playback speed',
      entries: speedItems.map(([label, speed]) => ({ label, value: speed, height: 48, enabled: controller.state.active })),
    });
    if (chosen !== undefined) controller.setPlaybackSpeed(chosen);
  };
  return (
    <button type="button" class={styles.speedButton} title="Change playback speed" aria-label={`Change playback speed, ${speedLabel(state.speed)}`} aria-haspopup="menu" onClick={(e) => void open(e.currentTarget as HTMLElement)}>
      {speedLabel(state.speed)}
    </button>
  );
}
