/*
 * Checks which resizes a ScrollWatch passes on to its subscribers, and that hearing of them costs
 * no layout read. The last known size is kept at module level, so a new watch starts from sizes
 * set earlier.
 */
import { describe, expect, it } from 'vitest';
import { ScrollWatch } from './scrollWatch';

/** A container whose layout reads are counted: each one would make the browser lay the page out if it was not laid out yet. */
function countedContainer() {
  const reads: string[] = [];
  const element = {
    get scrollTop() {
      reads.push('scrollTop');
      return 120;
    },
    get clientHeight() {
      reads.push('clientHeight');
      return 700;
    },
  } as unknown as HTMLElement;
  return { element, reads };
}

describe('ScrollWatch', () => {
  it('tells its readers of a resize only when the size is new, reading nothing of the layout for it', () => {
    const first = new ScrollWatch();
    // Seeds the shared size: 700.2 rounds to 700, so the next watch starts at 360 by 700 and the
    // same size again is no news.
    first.resized(360, 700.2);
    const watch = new ScrollWatch();
    const { element, reads } = countedContainer();
    watch.element = element;
    let told = 0;
    watch.subscribe(() => (told += 1));
    watch.resized(360, 700);
    expect(told).toBe(0);
    watch.resized(360, 640);
    expect([told, watch.viewportHeight, new ScrollWatch().viewportHeight]).toEqual([1, 640, 640]);
    watch.resized(390, 640);
    expect([told, watch.viewportWidth, new ScrollWatch().viewportWidth]).toEqual([2, 390, 390]);
    expect(reads).toEqual([]);
    // Without an argument, notify reads the element, so this must follow the check for zero reads.
    watch.notify();
    expect([told, watch.offset]).toEqual([3, 120]);
  });

  it('tells each dashboard of a resize that another heard of first', () => {
    const beneath = new ScrollWatch();
    const top = new ScrollWatch();
    beneath.resized(393, 851);
    top.resized(393, 851);
    const told: string[] = [];
    beneath.subscribe(() => told.push(`beneath ${beneath.viewportWidth}`));
    top.subscribe(() => told.push(`top ${top.viewportWidth}`));
    // After this call the shared width is 197 while top still holds 393, so top must compare with
    // its own size.
    beneath.resized(197, 426);
    top.resized(197, 426);
    expect(told).toEqual(['beneath 197', 'top 197']);
  });
});
