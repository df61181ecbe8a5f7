/*
 * Measures in a real Chromium how the page's own splash, the app's splash and the routes beneath
 * follow one another. The first group runs with scripts off in one shared browser and compares
 * boxes with the app's alignment formula. The other tests each open their own session through
 * openApp. Where a moment would pass before the test could ask, a script planted before loading
 * records it on window, and the test reads it back after the hand-over. Pages built ahead are
 * marked on their DOM element, so a later look can tell a revealed page from a rebuilt one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appSplash } from '../../src/config/app/startupValues';
import { alignedOffset, spinnerAlignment } from '../../src/core/splash/spinnerAlignment';
import { launchChromium } from './support/chromium';
import { openApp, waitForStartPage } from './support/app';
import { quietAds } from './support/quietAds';

const splash = appSplash();
const startRoute = '/dashboard_1664563012_8f5057a207';
const englishMainRoute = '/dashboard_1635802943_91fc0f5708';

/** Where the splash screen's formula puts the spinner's 40 px box on a screen of w by h. */
function expectedSpinner(w: number, h: number) {
  const { left, top } = alignedOffset(spinnerAlignment(splash, w, h), w, h, 40, 40);
  return { x: left, y: top };
}

let browser: Browser;
// Serves the first group only; each case there opens and closes its own context in it.
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

describe('the page’s own splash, before any script runs', () => {
  // With cover, the larger of the two scales wins. For a 540 by 960 picture on 393 by 851 that is
  // 851/960 = 0.886, so it is drawn about 479 px wide and loses some 86 px at the sides. On 800 by
  // 600 the width decides: 800/540 = 1.481, about 1422 px high.
  it.each([
    ['a tall phone, which crops the picture’s sides', 393, 851],
    ['a screen of the picture’s own shape', 540, 960],
    ['a wide window, which crops top and bottom', 800, 600],
    ['a window so wide that the point falls below the bottom', 1400, 600],
  ])('puts picture, spinner and logo in place on %s (%i x %i)', async (_, width, height) => {
    // Without scripts the app can't mount, so what is measured comes from the HTML and its styles
    // alone.
    const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2, javaScriptEnabled: false, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      await page.goto(inject('appUrl') + '/');
      const picture = page.locator('#boot-splash');
      expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width, height });
      const style = await picture.evaluate((el) => ({ image: getComputedStyle(el).backgroundImage, size: getComputedStyle(el).backgroundSize, color: getComputedStyle(el).backgroundColor }));
      // The picture is in the page's stylesheet: the first paint has it, with no request of its own.
      expect(style.image).toMatch(/^url\("data:image\/webp;base64,/);
      expect(style.size).toBe('cover');
      expect(style.color).toBe('rgb(10, 51, 91)');
      const spinner = await page.locator('#boot-splash .boot-spinner').boundingBox();
      const expected = expectedSpinner(width, height);
      // One digit allows a difference of less than 0.05 px, enough for rounding in layout but not
      // for a different formula.
      expect(spinner!.x).toBeCloseTo(expected.x, 1);
      expect(spinner!.y).toBeCloseTo(expected.y, 1);
      // Centring can give half pixels, 156.5 and 385.5 on the tall phone. Halves are exact in
      // floating point, so strict equality holds.
      expect(await page.locator('#boot-splash .boot-logo').boundingBox()).toEqual({ x: (width - 80) / 2, y: (height - 80) / 2, width: 80, height: 80 });
      const logo = await page.locator('#boot-splash .boot-logo').evaluate((el) => ({ image: getComputedStyle(el).backgroundImage, size: getComputedStyle(el).backgroundSize }));
      expect(logo).toEqual({ image: expect.stringMatching(/^url\("data:image\/webp;base64,/), size: 'contain' });
    } finally {
      await context.close();
    }
  });
});

describe('the app’s splash and the start page', () => {
  it('takes over with the same picture, spinner and logo in the same places', async () => {
    const session = await openApp({
      beforeLoad: async (page) => {
        // The page's splash is removed during the hand-over, so it is measured from inside the
        // page as soon as the document is parsed; a call from the test could come too late.
        await page.addInitScript(() => {
          document.addEventListener('DOMContentLoaded', () => {
            const boot = document.querySelector('#boot-splash');
            // toJSON turns each rectangle into a plain object, which survives the trip out of the
            // page and compares field by field.
            const read = () => ({
              spinner: boot?.querySelector('.boot-spinner')?.getBoundingClientRect().toJSON(),
              logo: boot?.querySelector('.splash-logo')?.getBoundingClientRect().toJSON(),
              logoImage: boot ? getComputedStyle(boot.querySelector('.splash-logo')!).backgroundImage : undefined,
              image: boot ? getComputedStyle(boot).backgroundImage : undefined,
            });
            (window as unknown as { bootSplash: unknown }).bootSplash = read();
          });
        });
      },
    });
    try {
      const { page } = session;
      // Inside this test the name hides the imported appSplash function.
      const appSplash = page.locator('[data-route-name="/splash"] [role="img"]');
      await appSplash.waitFor();
      // Once the page's splash is gone, the app's is measured on its own, while it is still up.
      await page.locator('#boot-splash').waitFor({ state: 'detached' });
      const boot = (await page.evaluate('window.bootSplash')) as { spinner: DOMRect; logo: DOMRect; logoImage: string; image: string };
      const app = await appSplash.evaluate((el) => ({
        spinner: el.querySelector('[role="progressbar"]')!.getBoundingClientRect().toJSON(),
        logo: el.querySelector('.splash-logo')!.getBoundingClientRect().toJSON(),
        logoImage: getComputedStyle(el.querySelector('.splash-logo')!).backgroundImage,
        image: getComputedStyle(el).backgroundImage,
      }));
      expect(app.image).toBe(boot.image);
      expect(app.spinner).toEqual(boot.spinner);
      expect(app.logo).toEqual(boot.logo);
      expect(app.logoImage).toBe(boot.logoImage);
    } finally {
      await session.close();
    }
  });

  it.each([
    ['with the ads start-up done at once', 0],
    ['with the ads start-up taking 600 ms', 600],
  ])('keeps the spinner turning from the first frame, through the hand-over, %s', async (_, initializeDelayMs) => {
    // Only the delay is replaced; the rest of quietAds stays. The interface mounts after the ads
    // start-up, so with 600 ms the page's spinner has to turn alone for longer.
    const session = await openApp({ localPlatform: { ...quietAds, ads: { ...quietAds.ads, initializeDelayMs } }, beforeLoad: async (page) => void (await page.addInitScript(sampleSpinnerEveryFrame)) });
    try {
      const { page } = session;
      await page.locator('#boot-splash').waitFor({ state: 'detached' });
      // Lets sampling run on, so that a frame at least 150 ms after the hand-over exists for the
      // last comparison.
      await page.waitForTimeout(300);
      const samples = (await page.evaluate('window.spinnerFrames')) as SpinnerFrame[];
      // Gives -1 if the app's spinner was never sampled, and 0 if it was already there in the
      // first frame.
      const handOver = samples.findIndex((s) => s.who === 'app');
      expect(handOver).toBeGreaterThanOrEqual(0);
      // Every frame, the spinner on top turns, and the app's turns in step with the page's.
      const still = samples.filter((s) => s.states.length !== 2 || s.states.some((state) => state !== 'running'));
      // Comparing texts with an empty list makes a failure readable, such as "app's at 412 ms:
      // running, paused"; three are enough to show.
      expect(still.slice(0, 3).map((s) => `${s.who}'s at ${s.t.toFixed(0)} ms: ${s.states.join(', ')}`)).toEqual([]);
      // The page's spinner goes unstarted, never drawn, when the app's is there by the first frame.
      const bootStart = (await page.evaluate('window.bootSpinnerStart')) as number | 'AbortError';
      // A start time is null while an animation is still pending, so the first frame that has one
      // is taken.
      const appStart = samples.slice(handOver).find((s) => s.start !== null)?.start;
      expect(appStart).toEqual(expect.any(Number));
      // Equal start times on the page's one timeline mean equal phase: if both began at 90 ms,
      // both are 410 ms into their turn at 500 ms.
      if (bootStart !== 'AbortError') expect(appStart).toBe(bootStart);
      // The arc the app's spinner draws at two moments, 150 ms and more apart, differs.
      const a = samples[handOver]!;
      const b = samples.slice(handOver).find((s) => s.t - a.t >= 150)!;
      expect(b).toBeDefined();
      expect([b.dash, b.turn]).not.toEqual([a.dash, a.turn]);
    } finally {
      await session.close();
    }
  });

  it('builds and lays out the start page beneath the splash, out of reach, and then only reveals it', async () => {
    const session = await openApp();
    try {
      const { page } = session;
      const prepared = page.locator(`.route-prepared[data-route-name="${startRoute}"]`);
      // Waits for attached rather than visible, because the page is meant to be covered at this
      // point.
      await prepared.locator('[role="listitem"]').first().waitFor({ state: 'attached' });
      expect(await page.locator('[data-route-name="/splash"]').count()).toBe(1);
      const beneath = await prepared.evaluate((el) => {
        // A property set on the element itself is lost if the page is built again, so finding it
        // later proves the same element was kept.
        (el as HTMLElement & { builtBeneath?: boolean }).builtBeneath = true;
        return { inert: (el as HTMLElement).inert, hidden: el.getAttribute('aria-hidden'), tile: el.querySelector('[role="listitem"]')!.getBoundingClientRect().height };
      });
      expect(beneath).toEqual({ inert: true, hidden: 'true', tile: expect.any(Number) });
      // A height above zero shows that layout has been done, not just that the nodes exist.
      expect(beneath.tile).toBeGreaterThan(0);
      // The splash covers it: the point under the screen's middle is the splash's.
      expect(await routesAt(page, [[20, 20], [196, 300], [196, 830]])).toEqual(['/splash', '/splash', '/splash']);

      await waitForStartPage(page);
      const shown = page.locator(`[data-route-name="${startRoute}"]`);
      // evaluate fails if the locator matches two elements, so this also rules out a second copy
      // of the start page.
      expect(await shown.evaluate((el) => ({ same: (el as HTMLElement & { builtBeneath?: boolean }).builtBeneath === true, inert: (el as HTMLElement).inert, prepared: el.classList.contains('route-prepared') }))).toEqual({
        same: true,
        inert: false,
        prepared: false,
      });
      expect(await routesAt(page, [[196, 300]])).toEqual([startRoute]);
    } finally {
      await session.close();
    }
  });

  it('builds a dashboard beneath the current one while a tile that opens it is pressed; lifting the finger only reveals it', async () => {
    const session = await openApp();
    try {
      const { page } = session;
      await waitForStartPage(page);
      const tile = page.locator(`.route[data-route-name="${startRoute}"] [role="listitem"] button`).first();
      const box = (await tile.boundingBox())!;
      // The app bar and the bottom menu, away from the pressed tile's ink.
      const edges = () => Promise.all([page.screenshot({ clip: { x: 0, y: 0, width: 393, height: 60 } }), page.screenshot({ clip: { x: 0, y: 790, width: 393, height: 61 } })]);
      const before = await edges();
      // The press has to be held while the page is checked, so touchStart and touchEnd are sent
      // separately over the DevTools protocol; a tap would send both at once.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
      const prepared = page.locator(`.route-prepared[data-route-name="${englishMainRoute}"]`);
      await prepared.locator('[role="listitem"]').first().waitFor({ state: 'attached' });
      await prepared.evaluate((el) => void ((el as HTMLElement & { builtBeneath?: boolean }).builtBeneath = true));
      // Nothing of it shows through, not even its app bar, and it takes no touch.
      expect((await edges()).map((shot, i) => shot.equals(before[i]!))).toEqual([true, true]);
      expect(await routesAt(page, [[20, 20], [196, 300], [196, 830]])).toEqual([startRoute, startRoute, startRoute]);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const shown = page.locator(`.route[data-route-name="${englishMainRoute}"]:not(.route-prepared)`);
      await shown.waitFor({ state: 'attached' });
      expect(await shown.evaluate((el) => (el as HTMLElement & { builtBeneath?: boolean }).builtBeneath === true && !(el as HTMLElement).inert)).toBe(true);
      expect(await routesAt(page, [[20, 20], [196, 300]])).toEqual([englishMainRoute, englishMainRoute]);
    } finally {
      await session.close();
    }
  });
});

/**
 * The sampler fills these in the page as unknown and the test casts them on reading, so the
 * compiler won't notice if the two drift apart.
 */
interface SpinnerFrame {
  /** ms since the page's start */
  readonly t: number;
  /** The spinner on top: the page's own, or the app's once it is there. */
  readonly who: 'boot' | 'app';
  /**
   * Play states of the svg's animations first, then the circle's.
   */
  readonly states: string[];
  /**
   * Start time of the first animation, null while it is pending.
   */
  readonly start: number | null;
  /** The arc's computed dashes and the ring's computed rotation. */
  readonly dash: string;
  readonly turn: string;
}

/**
 * In the page, from its first animation frame: the top spinner's animations and its drawn arc, every
 * frame; and when the page's own spinner started.
 */
function sampleSpinnerEveryFrame() {
  // Playwright passes this function to the page as source text, so its body can't use variables or
  // imports of this module.
  const frames: unknown[] = [];
  (window as unknown as { spinnerFrames: unknown[] }).spinnerFrames = frames;
  const sample = () => {
    // The app's spinner wins whenever it exists, even while the page's is still in the document;
    // that switch marks the hand-over.
    const app = document.querySelector('#app [role="progressbar"]');
    const spinner = app ?? document.querySelector('#boot-splash .boot-spinner');
    const svg = spinner?.querySelector('svg');
    const circle = spinner?.querySelector('circle');
    if (svg && circle) {
      const animations = [...svg.getAnimations(), ...circle.getAnimations()];
      frames.push({
        t: performance.now(),
        who: app ? 'app' : 'boot',
        states: animations.map((a) => a.playState),
        start: animations[0]?.startTime ?? null,
        dash: `${getComputedStyle(circle).strokeDasharray} ${getComputedStyle(circle).strokeDashoffset}`,
        turn: getComputedStyle(svg).transform,
      });
    }
    // Keeps asking while no spinner has been parsed yet, and stops at the first frame without one
    // after sampling has begun. A gap between the two spinners would therefore end the samples
    // before any of the app's.
    if (spinner || frames.length === 0) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
  document.addEventListener('DOMContentLoaded', () => {
    // With no svg or no animation, lead is undefined and nothing is recorded; the test then
    // compares the app's start with undefined and fails.
    const [lead] = document.querySelector('#boot-splash svg')?.getAnimations() ?? [];
    const keep = (start: unknown) => void ((window as unknown as { bootSpinnerStart: unknown }).bootSpinnerStart = start);
    // ready resolves once the animation has its start time, and rejects with an AbortError if it
    // is cancelled while still pending.
    lead?.ready.then((animation) => keep(animation.startTime), (error: Error) => keep(error.name));
  });
}

/** The route shown at each point of the screen. */
function routesAt(page: Page, points: [number, number][]): Promise<(string | null | undefined)[]> {
  // The topmost element at the point decides, through its nearest ancestor with a route name. The
  // result is undefined outside the window or outside any route. The points go in as an argument
  // because the page can't see this scope.
  return page.evaluate((ps) => ps.map(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-route-name]')?.getAttribute('data-route-name')), points);
}

