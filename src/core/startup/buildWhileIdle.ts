import type { IdleDeadline, IdleScheduler } from '../../platform/post_frame/idle';

/**
 * Builds the entries at positions 0 to `count` - 1 in the browser's idle time, a few at a time, so
 * that entries built on first read (the route table's, with their pages and tiles) are there before
 * a reader asks for them, without delaying a frame. Resolves once every entry has been built; an
 * entry that fails to build ends the work, which then rejects with its failure.
 */
export function buildWhileIdle(count: number, build: (position: number) => unknown, schedule: IdleScheduler): Promise<void> {
  let next = 0;
  return new Promise<void>((resolve, reject) => {
    const slice = (deadline: IdleDeadline) => {
      try {
        // At least one entry per slice, so that the work always moves on.
        do build(next++);
        while (next < count && deadline.timeRemaining() > 1);
      } catch (error) {
        reject(error);
        return;
      }
      if (next < count) schedule(slice);
      else resolve();
    };
    if (count === 0) resolve();
    else schedule(slice);
  });
}
