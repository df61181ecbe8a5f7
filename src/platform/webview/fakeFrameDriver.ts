import type { FrameDriver, FrameDriverEvents, FrameMode } from './webView';

/** The documents a fake frame can show, and what the outside web does. */
export interface FakeWeb {
  /** Packaged files that exist, by full address; any other packaged address answers 404. */
  readonly files?: readonly string[];
  /** Hosts of web sites that cannot be reached. */
  readonly unreachableHosts?: readonly string[];
  /** Hosts of web sites that never finish loading. */
  readonly stalledHosts?: readonly string[];
}

const hasScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * A frame without a browser, answering as the browser's frame does: packaged files load when they
 * exist and fail with 404 otherwise, plain http sites are refused, addresses that name no web page
 * fail, and links the page follows are stopped and reported. Loads finish when the test says so
 * (`finishLoad`), or at once with `autoFinish`.
 */
export class FakeFrameDriver implements FrameDriver {
  readonly shown: { url: string; mode: FrameMode; how: 'fresh' | 'replace' }[] = [];
  disposed = false;
  #current: { url: string; mode: FrameMode; loaded: boolean } | undefined;

  constructor(
    private readonly events: FrameDriverEvents,
    private readonly web: FakeWeb = {},
    private readonly autoFinish = false,
  ) {}

  show(url: string, mode: FrameMode, how: 'fresh' | 'replace'): void {
    this.shown.push({ url, mode, how });
    this.#current = { url, mode, loaded: false };
    if (mode === 'site') {
      const verdict = siteVerdict(url, this.web);
      if (verdict.kind === 'refused') return this.events.refused(url, 'insecure');
      if (verdict.kind === 'failed') return this.events.failed(url, verdict.code, verdict.message);
    }
    if (this.autoFinish) queueMicrotask(() => this.finishLoad());
  }

  /** Ends the load under way as the browser would. */
  finishLoad(): void {
    const current = this.#current;
    if (!current || current.loaded) return;
    current.loaded = true;
    if (current.mode === 'packaged') {
      if (!(this.web.files ?? []).includes(withoutFragment(current.url))) return this.events.failed(current.url, 404, 'The server answered 404');
      return this.events.loaded(current.url);
    }
    if ((this.web.stalledHosts ?? []).includes(new URL(current.url).host)) return this.events.refused(current.url, 'stalled');
    this.events.loaded(current.url);
  }

  /** The packaged page follows a link as written in its markup. */
  followLink(href: string): void {
    const current = this.#current;
    if (!current || current.mode !== 'packaged') throw new Error('Links of a web site are not seen by the app');
    const raw = href.trim();
    this.events.navigationRequested(hasScheme.test(raw) ? raw : new URL(raw, current.url).href);
  }

  pull(): void {
    if (this.#current?.mode === 'packaged') this.events.pulled();
  }

  currentUrl(): string | undefined {
    const current = this.#current;
    return current?.mode === 'packaged' && current.loaded ? current.url : undefined;
  }

  dispose(): void {
    this.disposed = true;
  }
}

function siteVerdict(url: string, web: FakeWeb): { kind: 'frame' } | { kind: 'refused' } | { kind: 'failed'; code: number; message: string } {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return { kind: 'failed', code: -12, message: 'The address is not valid' };
  }
  if (target.protocol === 'http:') return { kind: 'refused' };
  if (target.protocol !== 'https:') return { kind: 'failed', code: -10, message: 'The address names no web page' };
  if ((web.unreachableHosts ?? []).includes(target.host)) return { kind: 'failed', code: -2, message: 'The site could not be reached' };
  return { kind: 'frame' };
}

function withoutFragment(url: string): string {
  const u = new URL(url);
  u.hash = '';
  return u.href;
}
