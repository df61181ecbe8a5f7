/*
 * Runs a sleep timer behind one button: a press opens the picker or cancels the running countdown.
 * The timer lives outside the component state, so its steps, its end and its cancels bump a
 * counter to redraw the label. Its callbacks are set while mounted and swapped on unmount, which
 * lets a countdown outlive the page.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { SvgIcon } from '../../ui/icons/MaterialIcon';
import { useScoped } from '../../platform/scope/scope';
import { activePlayerKey, audioRuntimeKey } from '../audioScope';
import { playerIcons } from '../icons/playerIcons';
import { sleepTimerLabel } from './playerFormat';
import { usePlayerController } from './playerScope';
import { SleepTimer } from './sleepTimer';
import { openSleepTimerPicker } from './SleepTimerSheet';
import { usePlayerState, type RebuildTest } from './usePlayerState';
import styles from './playerPage.module.css';

export const sleepTimerRebuild: RebuildTest = (p, n) => p.active !== n.active;

/**
 * "Sleep timer": a picked time, then a pause. It counts only while the page owns the audio. A
 * timer still running when the page closes ends all the same, and pauses the audio then only if
 * the closed page's route still owns it.
 */
export function SleepTimerButton() {
  const controller = usePlayerController();
  const navigator = useNavigator();
  const activePlayer = useScoped(activePlayerKey);
  const audio = useScoped(audioRuntimeKey);
  const state = usePlayerState(controller, sleepTimerRebuild);
  const [, rebuild] = useState(0);
  // One timer for the life of the component; a new one on a later render would lose the running
  // countdown.
  const timer = useMemo(() => new SleepTimer(audio.platform.clock), []);

  useLayoutEffect(() => {
    timer.onStep = () => rebuild((n) => n + 1);
    timer.onEnd = () => {
      controller.pausePlayback();
      rebuild((n) => n + 1);
    };
  }, [controller]);
  // Losing the audio cancels the countdown, so it can't go on to pause what another page plays.
  useLayoutEffect(() => {
    if (!state.active && timer.active) {
      timer.cancel();
      rebuild((n) => n + 1);
    }
  }, [state.active]);
  useEffect(
    () => () => {
      // The route is read at unmount, and ownership is compared only when the time is up. If
      // another page has taken over by then, nothing is paused.
      const route = controller.pageRoute;
      timer.onStep = () => {};
      timer.onEnd = () => {
        if (activePlayer.state.route === route) void audio.holder.handler?.pause();
      };
    },
    [],
  );

  const press = async () => {
    if (timer.active) {
      timer.cancel();
      rebuild((n) => n + 1);
      return;
    }
    const seconds = await openSleepTimerPicker(navigator);
    // The page may have lost the audio while the picker was open, so the controller's present
    // state is asked, not the one this render captured. Zero seconds is not a cancel and goes on
    // to the timer.
    if (seconds === undefined || !controller.state.active) return;
    rebuild((n) => n + 1);
    timer.start(seconds);
  };

  return (
    <button type="button" class={styles.sleepTimer} disabled={!state.active} onClick={() => void press()}>
      <SvgIcon svg={timer.active ? playerIcons.sleepTimerRunning : playerIcons.sleepTimerIdle} size={20} />
      <span>{timer.active ? sleepTimerLabel(timer.remainingSeconds) : 'Sleep timer'}</span>
    </button>
  );
}
