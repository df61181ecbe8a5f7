/** The benchmark's figures that have goals, each beside its goal, with what is left to gain. */

export interface GoalFigures {
  readonly mainTapMs?: number;
  readonly monthTapMs?: number;
  readonly storedFeedTapMs?: number;
  readonly audioPlayingMs?: number;
  readonly radioPlayingMs?: number;
  /** First paint over the blank page's. */
  readonly spinnerRatio?: number;
  readonly pictureRatio?: number;
  readonly configMs?: number;
  readonly firstScreenKiB?: number;
  readonly heapRatio?: number;
  readonly mediaElements?: number;
  readonly totalBlockingTimeMs?: number;
  readonly layoutShift?: number;
}

interface Measure {
  readonly value: number | undefined;
  readonly limit: number;
  /** How the figure is written: its digits and its unit. */
  readonly format: (n: number) => string;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const times = (n: number) => `${n.toFixed(2)}x`;

/** One goal: a line of figures against one line of limits (a figure met when it is at most its limit). */
function goalLine(label: string, goal: string, measures: readonly Measure[]): string {
  const shown = measures.map((m) => (m.value === undefined || Number.isNaN(m.value) ? 'not measured' : m.format(m.value))).join(' / ');
  const misses = measures.map((m) => (m.value === undefined || Number.isNaN(m.value) ? '?' : m.value <= m.limit ? 'met' : `missed by ${m.format(m.value - m.limit)}`));
  return `${label.padEnd(58)} ${shown.padStart(24)}   goal ${goal.padEnd(26)} ${[...new Set(misses)].length === 1 ? misses[0] : misses.join(' / ')}`;
}

export function goalLines(f: GoalFigures): string[] {
  return [
    'goals of this run (each figure, its goal, and how far it is)',
    goalLine('tap → page painted, main / month dashboard, instant tap', '≤ 50 ms (3 frames)', [
      { value: f.mainTapMs, limit: 50, format: ms },
      { value: f.monthTapMs, limit: 50, format: ms },
    ]),
    goalLine('tap on a stored feed’s tile → cards painted', '≤ 50 ms', [{ value: f.storedFeedTapMs, limit: 50, format: ms }]),
    goalLine('tap on play → "playing": audio / radio', '≤ 60 / ≤ 100 ms', [
      { value: f.audioPlayingMs, limit: 60, format: ms },
      { value: f.radioPlayingMs, limit: 100, format: ms },
    ]),
    goalLine('splash spinner and logo, and picture, first paint / blank', '≤ 1.3x both', [
      { value: f.spinnerRatio, limit: 1.3, format: times },
      { value: f.pictureRatio, limit: 1.3, format: times },
    ]),
    goalLine('configuration built at start', '≤ 4 ms', [{ value: f.configMs, limit: 4, format: ms }]),
    goalLine('first screen’s JavaScript, gzip', '≤ 32 KiB', [{ value: f.firstScreenKiB, limit: 32, format: (n) => `${n.toFixed(1)} KiB` }]),
    goalLine('JS heap after 200 pages / after 10 (collected); media elements', '≤ 1.1x; ≤ 2', [
      { value: f.heapRatio, limit: 1.1, format: times },
      { value: f.mediaElements, limit: 2, format: (n) => `${n}` },
    ]),
    goalLine('Lighthouse mobile: total blocking time, layout shift', '0 ms, 0', [
      { value: f.totalBlockingTimeMs, limit: 0, format: (n) => `${n.toFixed(0)} ms` },
      // Lighthouse rounds the shift it shows to three places.
      { value: f.layoutShift === undefined ? undefined : Math.round(f.layoutShift * 1000) / 1000, limit: 0, format: (n) => n.toFixed(3) },
    ]),
  ];
}
