/** Named moments of the start-up on the page's performance timeline, read by the benchmark. */
const prefix = 'oravelle:';

export function markTiming(name: string): void {
  try {
    performance.mark(prefix + name);
  } catch {
    // No timeline here.
  }
}

/** A span from `start` (a performance.now() reading) to now. */
export function measureTiming(name: string, start: number): void {
  try {
    performance.measure(prefix + name, { start, end: performance.now() });
  } catch {
    // No timeline here.
  }
}
