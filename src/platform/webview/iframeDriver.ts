import type { FrameConfig, FrameDriver, FrameDriverEvents, FrameMode, WebViewOptions } from './webView';

export interface IframeDriverConfig extends FrameConfig {
  /** How long a web site may take to answer at all before it counts as unreachable. */
  readonly probeTimeoutMs?: number;
  /** How long a web site may take to finish loading before the reader is offered the browser. */
  readonly loadTimeoutMs?: number;
}

/** How far a pull from the top of a packaged page must travel to refresh it. */
const pullDistance = 72;

/** Schemes whose text names another app rather than a document; taken from a link as written. */
const hasScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The browser's web view: one iframe at a time inside the host element.
 *
 * Packaged files are documents of the app's own origin, so the frame is fully readable: every link
 * the page follows, every window it opens and every navigation it starts is stopped and reported,
 * and the view loads what it decides with `location.replace`, which adds nothing to the browser's
 * session history. A web site gets a fresh, sandboxed frame; nothing inside it can be read, so its
 * load is only seen as the frame's `load` event, an unreachable site shows up as a failed probe,
 * and plain http, which the app's content policy does not frame, is refused up front.
 */
export class IframeDriver implements FrameDriver {
  #frame: HTMLIFrameElement | undefined;
  #mode: FrameMode | undefined;
  /** The address of a load this driver started itself, which its own navigation guard lets pass. */
  #expected: string | undefined;
  #timers: ReturnType<typeof setTimeout>[] = [];
  #probe: AbortController | undefined;
  #detach: (() => void) | undefined;

  constructor(
    private readonly events: FrameDriverEvents,
    private readonly host: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly config: IframeDriverConfig,
  ) {}

  show(url: string, mode: FrameMode, how: 'fresh' | 'replace'): void {
    if (mode === 'site') return this.#showSite(url);
    const frame = this.#frame;
    if (how === 'replace' && frame && this.#mode === 'packaged' && readableWindow(frame)) {
      this.#expected = new URL(url).href;
      readableWindow(frame)!.location.replace(url);
      return;
    }
    this.#freshFrame('packaged', url);
  }

  currentUrl(): string | undefined {
    if (this.#mode !== 'packaged' || !this.#frame) return undefined;
    const win = readableWindow(this.#frame);
    const href = win?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  }

  dispose(): void {
    this.#clear();
    this.#frame?.remove();
    this.#frame = undefined;
  }

  #clear(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers = [];
    this.#probe?.abort();
    this.#probe = undefined;
    this.#detach?.();
    this.#detach = undefined;
  }

  #removeFrame(): void {
    this.#clear();
    this.#frame?.remove();
    this.#frame = undefined;
    this.#mode = 'site';
  }

  #freshFrame(mode: FrameMode, url: string, sameOriginSite = false): HTMLIFrameElement {
    this.#removeFrame();
    const doc = this.host.ownerDocument;
    const frame = doc.createElement('iframe');
    frame.className = this.config.frameClass;
    frame.title = this.config.label;
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    // Media may start without a gesture, as the view's options ask.
    frame.setAttribute('allow', this.options.mediaPlaybackRequiresUserGesture ? 'fullscreen' : 'autoplay; fullscreen; encrypted-media');
    if (mode === 'site') frame.setAttribute('sandbox', siteSandbox(this.options, sameOriginSite));
    this.#frame = frame;
    this.#mode = mode;
    if (mode === 'packaged') {
      frame.addEventListener('load', () => this.#packagedLoaded(frame));
      this.#expected = new URL(url).href;
    }
    frame.src = url;
    this.host.appendChild(frame);
    return frame;
  }

  #packagedLoaded(frame: HTMLIFrameElement): void {
    if (frame !== this.#frame) return;
    const expected = this.#expected;
    const win = readableWindow(frame);
    // The frame's first, empty document is not the one asked for.
    if (win?.location.href === 'about:blank' && expected !== undefined && expected !== 'about:blank') return;
    this.#detach?.();
    this.#detach = undefined;
    this.#expected = undefined;
    // A document that cannot be read is the browser's own error page: the load failed.
    if (!win) return this.events.failed(expected ?? frame.src, -2, 'The page could not be loaded');
    const href = win.location.href;
    const status = responseStatus(win);
    if (status >= 400) return this.events.failed(href, status, `The server answered ${status}`);
    this.#detach = this.#routeNavigations(win);
    this.events.loaded(href);
  }

  /** Stops every navigation the packaged page starts and reports it instead. */
  #routeNavigations(win: Window): () => void {
    const doc = win.document;
    const report = (url: string) => this.events.navigationRequested(url);
    const onClick = (event: MouseEvent) => {
      // The primary button, or the middle one, which would open the link in another window.
      if (event.button !== (event.type === 'click' ? 0 : 1)) return;
      const target = event.target as { closest?: (selector: string) => Element | null } | null;
      const anchor = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null | undefined;
      if (!anchor) return;
      event.preventDefault();
      const raw = (anchor.getAttribute('href') ?? '').trim();
      // A link with a scheme goes on as written ("MAILTO:x" stays in capitals); others resolve against the page.
      const url = hasScheme.test(raw) ? raw : anchor.href;
      if (isFragmentOf(url, win.location.href)) {
        this.#expected = new URL(url).href;
        win.location.replace(url);
        return;
      }
      report(url);
    };
    doc.addEventListener('click', onClick, true);
    doc.addEventListener('auxclick', onClick, true);

    // Script navigations, form submissions and anything else a click listener does not see.
    const navigation = (win as Window & { navigation?: EventTarget }).navigation;
    const onNavigate = (event: Event) => {
      const navigate = event as Event & { cancelable: boolean; hashChange: boolean; destination: { url: string }; navigationType: string };
      const destination = navigate.destination.url;
      if (destination === this.#expected) return;
      if (!navigate.cancelable || navigate.hashChange) return;
      event.preventDefault();
      report(destination);
    };
    navigation?.addEventListener('navigate', onNavigate);

    // "Several windows" is off: a window the page opens loads in the view, through the same routing.
    const ownOpen = win.open;
    win.open = ((url?: string | URL) => {
      if (url !== undefined && String(url) !== '') {
        const text = String(url).trim();
        report(hasScheme.test(text) ? text : new URL(text, win.location.href).href);
      }
      return null;
    }) as typeof win.open;

    const stopPull = this.#watchPull(doc);
    return () => {
      doc.removeEventListener('click', onClick, true);
      doc.removeEventListener('auxclick', onClick, true);
      navigation?.removeEventListener('navigate', onNavigate);
      stopPull();
      try {
        win.open = ownOpen;
      } catch {
        // The document is already gone.
      }
    };
  }

  /** A downward pull that starts at the top of the page and travels far enough asks for a refresh. */
  #watchPull(doc: Document): () => void {
    let startY: number | undefined;
    let pulled = 0;
    const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    const onStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 && atTop() ? event.touches[0]!.clientY : undefined;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      pulled = (event.touches[0]?.clientY ?? startY) - startY;
    };
    const onEnd = () => {
      if (startY !== undefined && pulled >= pullDistance && atTop()) this.events.pulled();
      startY = undefined;
      pulled = 0;
    };
    doc.addEventListener('touchstart', onStart, { passive: true });
    doc.addEventListener('touchmove', onMove, { passive: true });
    doc.addEventListener('touchend', onEnd);
    doc.addEventListener('touchcancel', onEnd);
    return () => {
      doc.removeEventListener('touchstart', onStart);
      doc.removeEventListener('touchmove', onMove);
      doc.removeEventListener('touchend', onEnd);
      doc.removeEventListener('touchcancel', onEnd);
    };
  }

  #showSite(url: string): void {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      this.#removeFrame();
      return this.events.failed(url, -12, 'The address is not valid');
    }
    const ownOrigin = this.host.ownerDocument.defaultView?.location.origin;
    const sameOrigin = target.origin === ownOrigin;
    if (target.protocol === 'http:' && !sameOrigin) {
      this.#removeFrame();
      return this.events.refused(url, 'insecure');
    }
    // Only web documents reach a frame: a script, data or file address would run in no site's name.
    if (target.protocol !== 'https:' && !sameOrigin) {
      this.#removeFrame();
      return this.events.failed(url, -10, 'The address names no web page');
    }
    const frame = this.#freshFrame('site', target.href, sameOrigin);
    // The site counts as loaded once its frame has loaded and the site has answered a request of
    // our own: the frame's load event fires for the browser's error page too.
    let frameLoaded = false;
    let answered = false;
    let stalled = false;
    let settled = false;
    const settle = () => {
      if (!frameLoaded || !answered || frame !== this.#frame) return;
      if (stalled) {
        stalled = false;
        settled = true;
        return this.events.recovered(url);
      }
      if (settled) return;
      settled = true;
      this.events.loaded(url);
    };
    frame.addEventListener('load', () => {
      frameLoaded = true;
      settle();
    });
    this.#timers.push(
      setTimeout(() => {
        if (frame !== this.#frame || settled) return;
        stalled = true;
        this.events.refused(url, 'stalled');
      }, this.config.loadTimeoutMs ?? 20_000),
    );
    this.#probeSite(frame, url, () => {
      answered = true;
      settle();
    });
  }

  /** The frame says nothing about a failed load; a request of our own does. */
  #probeSite(frame: HTMLIFrameElement, url: string, onAnswer: () => void): void {
    const win = this.host.ownerDocument.defaultView;
    if (win && win.navigator.onLine === false) {
      this.events.failed(url, -2, 'The device is offline');
      return;
    }
    if (!win?.fetch) return onAnswer();
    const probe = new AbortController();
    this.#probe = probe;
    const timer = setTimeout(() => probe.abort(), this.config.probeTimeoutMs ?? 15_000);
    this.#timers.push(timer);
    win.fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', redirect: 'follow', signal: probe.signal }).then(
      () => {
        clearTimeout(timer);
        if (frame === this.#frame) onAnswer();
      },
      (error: unknown) => {
        if (frame !== this.#frame || this.#probe !== probe) return;
        this.events.failed(url, -2, error instanceof Error ? error.message : 'The site could not be reached');
      },
    );
  }
}

/** The sandbox of a web site: its scripts run, but never in the app's origin, and it cannot steer the app. */
function siteSandbox(options: WebViewOptions, sameOriginSite: boolean): string {
  const flags = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-top-navigation-to-custom-protocols'];
  if (options.javaScriptEnabled) flags.unshift('allow-scripts');
  // A site of another origin keeps its own origin (its storage and cookies work); content of the
  // app's own origin that is not a packaged file gets none, so its scripts cannot reach the app.
  if (!sameOriginSite) flags.push('allow-same-origin');
  return flags.join(' ');
}

/** The frame's window when its document is of the app's origin, else nothing. */
function readableWindow(frame: HTMLIFrameElement): Window | undefined {
  try {
    const win = frame.contentWindow;
    if (!win) return undefined;
    void win.location.href;
    return frame.contentDocument ? win : undefined;
  } catch {
    return undefined;
  }
}

/** The HTTP status the document came with; 0 when the browser does not say. */
function responseStatus(win: Window): number {
  try {
    const entry = win.performance.getEntriesByType('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

/** Whether `url` only moves within the document at `current` (a link to "#part"). */
function isFragmentOf(url: string, current: string): boolean {
  try {
    const a = new URL(url);
    const b = new URL(current);
    if (a.hash === '') return false;
    a.hash = '';
    b.hash = '';
    return a.href === b.href;
  } catch {
    return false;
  }
}
