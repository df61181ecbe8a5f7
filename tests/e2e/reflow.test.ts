/*
 * Checks that each kind of page stays usable when the window shrinks or turns. One session per
 * page kind is resized through three sizes; at each one the layout settles, an overlay is opened
 * if the kind has one, the controls are walked and the titles measured. The walk at the normal
 * size is the yardstick for the other two, so it has to come first.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, phone, waitForStartPage, type AppSession } from './support/app';
import { pageKinds } from './support/pageKinds';
import { lostControls, walkControls, type Walk } from './support/reflowWalk';

/** A 360x800 phone at 200 % zoom, and a 360x800 phone turned on its side with its browser's bars. */
const zoomed = { width: 180, height: 400 } as const;
const landscape = { width: 800, height: 360 } as const;

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Waits until what the new size moved has come to rest: sliding pages, unfolding panels. */
async function laidOut(page: Page): Promise<void> {
  // The first frame callback runs before the new size is painted; the second comes after that
  // frame, when animations it set off are listed.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Endless animations, such as a spinner, never finish, so waiting for them would time out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

/** The app-bar titles of the page on top that a line break cuts inside a word, with where. */
function titlesBrokenInsideWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const top = [...document.querySelectorAll('#app .route')].at(-1)!;
    for (const title of top.querySelectorAll('header h1')) {
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        let lineTop: number | undefined;
        for (let i = 0; i < text.length; i++) {
          const range = document.createRange();
          // A range over a single character gives that character's own box, which shows the line
          // it landed on.
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getClientRects()[0];
          // Characters that are not drawn, such as collapsed spaces, have no box; the last known
          // line top stays in force.
          if (!box) continue;
          // A break is fine after a space or hyphen, or at a space. "Reflections" with its "tions"
          // one line lower is reported as broken before "tions", while a break after the hyphen of
          // "Mid-day" is not.
          const between = /[\s-]/.test(text[i - 1] ?? ' ') || /\s/.test(text[i]!);
          if (lineTop !== undefined && box.top > lineTop + 2 && !between) found.push(`"${text}" broken before "${text.slice(i)}"`);
          lineTop = box.top;
        }
      }
    }
    return found;
  });
}

describe('every page kind reflows', () => {
  it.each(pageKinds)('$name keeps every control it shows at 393x851 in reach at 200 % text and in landscape, its titles broken between words', async (kind) => {
    session = await openApp({ localPlatform: kind.localPlatform, beforeLoad: async (page) => void (await kind.beforeLoad?.(page.context(), inject('appUrl'))) });
    const { page } = session;
    await waitForStartPage(page);
    await kind.open(page);
    await kind.ready(page).waitFor();
    const walks: Walk[] = [];
    const broken: string[] = [];
    for (const size of [phone, zoomed, landscape]) {
      await page.setViewportSize(size);
      await laidOut(page);
      // The overlay is opened afresh at each size and closed before the next, so it is laid out
      // for the size being walked.
      await kind.overlay?.open(page);
      await laidOut(page);
      walks.push(await walkControls(page));
      broken.push(...(await titlesBrokenInsideWords(page)).map((b) => `${size.width}x${size.height}: ${b}`));
      await kind.overlay?.close(page);
    }
    const [normal, small, turned] = walks as [Walk, Walk, Walk];
    // A walk that reached nothing would leave the comparisons below without controls to compare.
    expect(normal.reached.size, 'controls reached at 393x851').toBeGreaterThan(0);
    // One combined comparison shows the faults of all three sizes in a single failure.
    expect({ normal: Object.fromEntries(normal.unreached), zoomed: lostControls(normal, small), landscape: lostControls(normal, turned), titles: broken }).toEqual({ normal: {}, zoomed: {}, landscape: {}, titles: [] });
  });
});
