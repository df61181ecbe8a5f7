import type { ElementHandle, Frame, Page } from 'playwright-core';

/**
 * What one look at a control in its document found: on screen and not covered; or the wheel
 * turn, at a point of the scroll box that holds it, that brings it nearer; or why neither.
 */
type Look =
  | { readonly state: 'shown'; readonly x: number; readonly y: number }
  | { readonly state: 'scroll'; readonly x: number; readonly y: number; readonly dx: number; readonly dy: number }
  | { readonly state: 'unreachable'; readonly why: string };

/**
 * Where a walk looks for controls: what is on top (a modal layer over the whole app while one is
 * open, else the page on top of the app's stack), or the whole of a framed document.
 */
type Scope = 'on top' | 'framed document';

/**
 * Answers, in the page, the keys of the controls a reader sees in `scope` (or can bring into view),
 * in document order; with `key`, how that control stands. A control's key is its role and name,
 * with a count for the ones of the same role and name before it, so that a control keeps its key
 * when the window changes size.
 */
function lookInPage({ scope, key }: { scope: Scope; key?: string }): string[] | Look {
  const root = scope === 'on top' ? (document.querySelector('body > [aria-modal="true"]:not([inert])') ?? [...document.querySelectorAll('#app .route')].at(-1)) : document.body;
  if (!root) return [];
  const selector =
    'a[href], button, input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="link"], [role="slider"], [role="menuitem"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="option"], [tabindex]:not([tabindex="-1"])';
  const seen = (el: Element) =>
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !el.closest('[inert], [aria-hidden="true"]') && el.getBoundingClientRect().width > 1 && el.getBoundingClientRect().height > 1;
  const nameOf = (el: Element) => {
    const labelledBy = el.getAttribute('aria-labelledby');
    const named = el.getAttribute('aria-label') ?? (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ?? el.textContent ?? '';
    const text = named.replace(/[\uE000-\uF8FF]/gu, '').replace(/\s+/g, ' ').trim();
    return (text || el.getAttribute('title') || el.querySelector('img[alt]')?.getAttribute('alt') || '').slice(0, 80);
  };
  const counts = new Map<string, number>();
  const controls: [string, Element][] = [];
  for (const el of root.querySelectorAll(selector)) {
    if (!seen(el)) continue;
    const base = `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${nameOf(el)}"`;
    const n = (counts.get(base) ?? 0) + 1;
    counts.set(base, n);
    controls.push([n === 1 ? base : `${base} #${n}`, el]);
  }
  if (key === undefined) return controls.map(([k]) => k);
  const el = controls.find(([k]) => k === key)?.[1];
  if (!el) return { state: 'unreachable', why: 'not there' };

  const describe = (node: Element | null) => (node ? `${node.tagName.toLowerCase()}${node.className && typeof node.className === 'string' ? `.${node.className.split(' ')[0]}` : ''}` : 'nothing');
  const clips = (value: string) => value !== 'visible';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  type Box = { left: number; top: number; right: number; bottom: number };
  const meet = (a: Box, b: Box): Box => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
  /** A box's padding box, where its content shows, in the window's coordinates. */
  const clientBox = (box: Element): Box => {
    const r = box.getBoundingClientRect();
    return { left: r.left + box.clientLeft, top: r.top + box.clientTop, right: r.left + box.clientLeft + box.clientWidth, bottom: r.top + box.clientTop + box.clientHeight };
  };
  /** What the boxes around an element that clip their content, and the window, let show of it. */
  const shownArea = (of: Element): Box => {
    let area: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let up = of.parentElement; up && up !== document.documentElement && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      const box = clientBox(up);
      if (clips(style.overflowX)) area = { ...area, left: Math.max(area.left, box.left), right: Math.min(area.right, box.right) };
      if (clips(style.overflowY)) area = { ...area, top: Math.max(area.top, box.top), bottom: Math.min(area.bottom, box.bottom) };
    }
    return area;
  };
  const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
  const scrollable = (box: Element) => {
    const style = getComputedStyle(box);
    const viewport = box === document.scrollingElement;
    const open = (value: string) => (viewport ? value !== 'hidden' && value !== 'clip' : scrolls(value));
    const rootStyle = viewport ? getComputedStyle(document.body) : style;
    return {
      x: open(style.overflowX) && open(rootStyle.overflowX) && box.scrollWidth > box.clientWidth + 1,
      y: open(style.overflowY) && open(rootStyle.overflowY) && box.scrollHeight > box.clientHeight + 1,
    };
  };
  /** What a scroll box shows of its content: its client box, as far as the boxes around it and the window let it show. */
  const portOf = (box: Element | null): Box => (box && box !== document.scrollingElement ? meet(clientBox(box), shownArea(box)) : { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
  const nearestScroller = (of: Element) => {
    for (let up = of.parentElement; up; up = up.parentElement) if (scrollable(up).x || scrollable(up).y) return up;
    return null;
  };
  // Along one axis the control shows whole inside what is shown of it; one longer than its scroll
  // box's port shows when it fills the port.
  const fits = (start: number, end: number, shown: [number, number], port: [number, number]) =>
    end - start <= port[1] - port[0] + 1 ? start >= shown[0] - 1 && end <= shown[1] + 1 : shown[0] <= port[0] + 1 && shown[1] >= port[1] - 1 && start <= shown[0] + 1 && end >= shown[1] - 1;
  // The wheel turn that brings [start, end] inside [areaStart, areaEnd], its start first.
  const turn = (start: number, end: number, areaStart: number, areaEnd: number) => (start < areaStart - 1 ? start - areaStart : end > areaEnd + 1 ? Math.min(end - areaEnd, start - areaStart) : 0);

  const rect = el.getBoundingClientRect();
  const area = shownArea(el);
  const port = portOf(nearestScroller(el));
  if (!empty(area) && fits(rect.left, rect.right, [area.left, area.right], [port.left, port.right]) && fits(rect.top, rect.bottom, [area.top, area.bottom], [port.top, port.bottom])) {
    const part = meet(rect, area);
    const [x, y] = [(part.left + part.right) / 2, (part.top + part.bottom) / 2];
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit))) return { state: 'unreachable', why: `covered by ${describe(hit)}` };
    // A control squeezed under its content's size cuts its icon or label, or lets it run over its
    // neighbours; a box that scrolls its content, or ends a text in an ellipsis, is made to be smaller.
    const own = getComputedStyle(el);
    const shortened = scrolls(own.overflowX) || scrolls(own.overflowY) || own.textOverflow === 'ellipsis';
    const squeezed = !shortened && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    return squeezed ? { state: 'unreachable', why: `squeezed: its content takes ${el.scrollWidth}x${el.scrollHeight} of its ${el.clientWidth}x${el.clientHeight}` } : { state: 'shown', x, y };
  }
  // The innermost scroll box that can still move towards the control takes the wheel.
  for (let box = el.parentElement; box; box = box.parentElement) {
    const { x: canX, y: canY } = scrollable(box);
    if (!canX && !canY) continue;
    const inside = portOf(box);
    // A scroll box that shows nothing yet (a pager's page beside the one shown) is brought in by the one around it.
    if (empty(inside)) continue;
    const clamp = (delta: number, position: number, range: number) => Math.max(-position, Math.min(range - position, delta));
    const dx = canX ? clamp(turn(rect.left, rect.right, inside.left, inside.right), box.scrollLeft, box.scrollWidth - box.clientWidth) : 0;
    const dy = canY ? clamp(turn(rect.top, rect.bottom, inside.top, inside.bottom), box.scrollTop, box.scrollHeight - box.clientHeight) : 0;
    if (Math.abs(dx) < 1 && Math.abs(dy) < 1) continue;
    // The wheel goes where the pointer is: a point of the box's shown part that the box answers,
    // outside any scroll box of its own content where one can be found.
    const points = [0.5, 0.25, 0.75, 0.1, 0.9].flatMap((fy) => [0.5, 0.25, 0.75, 0.1, 0.9].map((fx) => [inside.left + (inside.right - inside.left) * fx, inside.top + (inside.bottom - inside.top) * fy] as const));
    const answered = points.filter(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === box || box.contains(hit));
    });
    const [x, y] = answered.find(([px, py]) => {
      const hit = document.elementFromPoint(px, py)!;
      return hit === box || nearestScroller(hit) === box;
    }) ?? answered[0] ?? [];
    if (x === undefined || y === undefined) return { state: 'unreachable', why: `its scroll box ${describe(box)} is covered` };
    document.querySelectorAll('[data-reflow-scroller]').forEach((s) => s.removeAttribute('data-reflow-scroller'));
    box.setAttribute('data-reflow-scroller', `${box.scrollLeft},${box.scrollTop}`);
    return { state: 'scroll', x, y, dx, dy };
  }
  let clippedBy: Element | null = null;
  for (let up = el.parentElement; up && !clippedBy; up = up.parentElement) {
    const style = getComputedStyle(up);
    const b = clientBox(up);
    const cutX = clips(style.overflowX) && (rect.left < b.left - 1 || rect.right > b.right + 1);
    const cutY = clips(style.overflowY) && (rect.top < b.top - 1 || rect.bottom > b.bottom + 1);
    if (cutX || cutY) clippedBy = up;
  }
  return { state: 'unreachable', why: clippedBy ? `cut off by ${describe(clippedBy)}, which does not scroll` : 'outside the window, and nothing scrolls to it' };
}

/** Waits in the page until the scroll box the last wheel turn went to has come to rest; answers whether it moved. */
function settleInPage(): Promise<boolean> {
  const box = document.querySelector('[data-reflow-scroller]');
  if (!box) return Promise.resolve(false);
  const before = box.getAttribute('data-reflow-scroller');
  const at = () => `${box.scrollLeft},${box.scrollTop}`;
  return new Promise((done) => {
    let last = at();
    let still = 0;
    let frames = 0;
    const tick = () => {
      const now = at();
      still = now === last ? still + 1 : 0;
      last = now;
      if ((still >= 3 && frames > 2) || frames++ > 90) return done(now !== before);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Scrolls every box of the scope back to its start, where a page that has just opened stands. */
function scrollToStartInPage(scope: Scope): Promise<void> {
  const root = scope === 'on top' ? (document.querySelector('body > [aria-modal="true"]:not([inert])') ?? [...document.querySelectorAll('#app .route')].at(-1)) : document.documentElement;
  for (const box of [document.scrollingElement, ...(root?.querySelectorAll('*') ?? [])]) {
    if (box && (box.scrollTop !== 0 || box.scrollLeft !== 0)) box.scrollTo({ left: 0, top: 0, behavior: 'instant' });
  }
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
}

/** The frame's top left corner in the window, and whether the app shows the frame whole and uncovered there. */
async function frameShown(frame: ElementHandle): Promise<{ x: number; y: number; shown: boolean }> {
  return frame.evaluate((el: Element) => {
    const r = el.getBoundingClientRect();
    const x = r.left + el.clientLeft;
    const y = r.top + el.clientTop;
    const whole = r.left >= -1 && r.top >= -1 && r.right <= innerWidth + 1 && r.bottom <= innerHeight + 1;
    return { x, y, shown: whole && document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === el };
  });
}

/** Where a walked document stands: the app's own, or a frame's, at its frame's top left corner in the window. */
type Place = { readonly frame: Frame; readonly scope: Scope; readonly origin: { x: number; y: number }; readonly element?: ElementHandle };

/** Turns the mouse wheel over the control's scroll box until the control shows, or says why it cannot. */
async function reach(page: Page, { frame, scope, origin, element }: Place, key: string): Promise<string | undefined> {
  for (let turns = 0; turns < 60; turns++) {
    const look = (await frame.evaluate(lookInPage, { scope, key })) as Look;
    if (look.state === 'shown') {
      // A framed control shows only where nothing of the app lies over its frame.
      const over = element && (await element.evaluate((el, [x, y]) => document.elementFromPoint(x, y) !== el, [origin.x + look.x, origin.y + look.y] as const));
      return over ? 'its frame is covered there' : undefined;
    }
    if (look.state === 'unreachable') return look.why;
    await page.mouse.move(origin.x + look.x, origin.y + look.y);
    await page.mouse.wheel(look.dx, look.dy);
    if (!(await frame.evaluate(settleInPage))) return 'the wheel does not scroll its scroll box';
  }
  return 'still not in view after 60 turns of the wheel';
}

export interface Walk {
  /** Every control brought on screen, whole and uncovered. */
  readonly reached: ReadonlySet<string>;
  /** Every other control seen, and why the reader cannot reach it. */
  readonly unreached: ReadonlyMap<string, string>;
}

/**
 * Walks the page on top as a reader does: from the page's start, every control in document order is
 * brought into view by turning the mouse wheel over the box that scrolls it, and must then show
 * whole, uncovered and not squeezed. Controls built as they come near are walked as they appear;
 * the documents of the page's frames are walked as well, within the frame, once the app shows the
 * frame whole.
 */
export async function walkControls(page: Page): Promise<Walk> {
  const reached = new Set<string>();
  const unreached = new Map<string, string>();
  const walkScope = async (place: Place, prefix: string) => {
    await place.frame.evaluate(scrollToStartInPage, place.scope);
    for (let round = 0; round < 40; round++) {
      const keys = ((await place.frame.evaluate(lookInPage, { scope: place.scope })) as string[]).filter((k) => !reached.has(prefix + k) && !unreached.has(prefix + k));
      if (keys.length === 0) return;
      for (const key of keys) {
        const why = await reach(page, place, key);
        if (why === undefined) reached.add(prefix + key);
        else unreached.set(prefix + key, why);
      }
    }
  };
  await walkScope({ frame: page.mainFrame(), scope: 'on top', origin: { x: 0, y: 0 } }, '');
  // The frames of the page on top, unless a modal layer covers that page.
  const frames = (await page.locator('body > [aria-modal="true"]:not([inert])').count()) > 0 ? [] : await page.locator('#app .route').last().locator('iframe').elementHandles();
  for (const [i, element] of frames.entries()) {
    const frame = await element.contentFrame();
    if (!frame) continue;
    const where = await frameShown(element);
    const prefix = `frame ${i + 1}: `;
    if (!where.shown) {
      const keys = (await frame.evaluate(lookInPage, { scope: 'framed document' as Scope })) as string[];
      for (const key of keys) unreached.set(prefix + key, 'its frame is not shown whole');
      continue;
    }
    await walkScope({ frame, scope: 'framed document', origin: where, element }, prefix);
  }
  return { reached, unreached };
}

/** The controls reached in `before` that `after` could not reach, each with the reason. */
export function lostControls(before: Walk, after: Walk): Record<string, string> {
  return Object.fromEntries([...before.reached].filter((key) => !after.reached.has(key)).map((key) => [key, after.unreached.get(key) ?? 'not there']));
}
