/** A duration's standard text: hours without padding, minutes, seconds and six digits of microseconds. */
export function standardDurationText(ms: number): string {
  const negative = ms < 0;
  const micros = Math.abs(Math.round(ms * 1000));
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const rest = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${negative ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, '0')}`;
}

/** The seek bar's text of a duration: "01:05", "1:02:03"; without a match the standard text up to its point. */
export function formatDuration(ms: number): string {
  const text = standardDurationText(ms);
  const match = /((^0*[1-9]\d*:)?\d{2}:\d{2})/.exec(text);
  return match ? match[1]! : text.split('.')[0]!;
}

/** The speed in its decimal text form with "x": 1 → "1.0x", 1.5 → "1.5x". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The time left on the sleep timer: "1 hours : 5 min : 0 sec", "12 min : 30 sec". */
export function sleepTimerLabel(remainingSeconds: number): string {
  const h = Math.floor(remainingSeconds / 3600);
  const totalMinutes = Math.floor(remainingSeconds / 60);
  const m = totalMinutes - 60 * h;
  const s = remainingSeconds - 60 * totalMinutes;
  return `${h > 0 ? `${h} hours : ` : ''}${m} min : ${s} sec`;
}

/** The speed menu's items. */
export const speedItems: readonly (readonly [label: string, speed: number])[] = [
  ['0.25x', 0.25],
  ['0.5x', 0.5],
  ['0.75x', 0.75],
  ['1.0x', 1.0],
  ['1.25x', 1.25],
  ['1.5x', 1.5],
  ['1.75x', 1.75],
  ['2x', 2.0],
];
