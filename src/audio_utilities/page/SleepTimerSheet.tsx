/*
 * Lets the user pick a length of time in a popup route and hands it back through the promise of
 * the push. The sheet itself knows nothing of the navigator; it reports through one callback, with
 * a number for "Ok" and nothing for the other ways out.
 */
import { useState } from 'preact/hooks';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { AppRoute } from '../../platform/navigator/route';
import styles from './sleepTimerSheet.module.css';

/** Opens the picker as a modal sheet; completes with the picked seconds on "Ok", undefined on "Cancel" or back. */
export function openSleepTimerPicker(navigator: AppNavigator): Promise<number | undefined> {
  // The sheet pops with its value only while its route is on top. Popping otherwise would close
  // some other route, so the sheet's own is removed and the value is not passed on.
  const route: AppRoute<number> = new AppRoute<number>({ kind: 'popup', render: () => <SleepTimerSheet onDone={(value) => (navigator.top === route ? navigator.pop(value) : navigator.removeRoute(route))} /> });
  return navigator.push(route);
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** An hours-minutes-seconds picker that starts at zero, with "Cancel" and "Ok". */
export function SleepTimerSheet({ onDone }: { onDone: (seconds?: number) => void }) {
  const [pending, setPending] = useState({ h: 0, m: 0, s: 0 });
  // The count is exclusive, so 24 offers 0 to 23. Select values are strings and are turned into
  // numbers before they are stored.
  const wheel = (part: 'h' | 'm' | 's', label: string, count: number) => (
    <label class={styles.wheel}>
      <select aria-label={label} value={pending[part]} onChange={(e) => setPending({ ...pending, [part]: Number((e.currentTarget as HTMLSelectElement).value) })}>
        {range(count).map((n) => (
          <option key={n} value={n}>
            {n}
          </option>
        ))}
      </select>
      <span>{label}</span>
    </label>
  );
  // A click beside the sheet cancels; clicks inside are stopped before they reach the barrier.
  // "Ok" on 1 h 30 min 15 s gives 3600 + 1800 + 15 = 5415, and on untouched wheels 0, not
  // undefined.
  return (
    <div class={styles.barrier} onClick={() => onDone()}>
      <div class={styles.sheet} role="dialog" aria-modal="true" aria-label="Sleep timer" onClick={(e) => e.stopPropagation()}>
        <div class={styles.picker}>
          {wheel('h', 'hours', 24)}
          {wheel('m', 'min', 60)}
          {wheel('s', 'sec', 60)}
        </div>
        <div class={styles.actions}>
          <button type="button" onClick={() => onDone()}>
            Cancel
          </button>
          <button type="button" onClick={() => onDone(pending.h * 3600 + pending.m * 60 + pending.s)}>
            Ok
          </button>
        </div>
      </div>
    </div>
  );
}
