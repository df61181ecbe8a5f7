import { useEffect, useRef, useState } from 'preact/hooks';
import { AlertPanel, TextButton } from '../alert_panel/AlertPanel';
import { CircularProgress } from '../progress/CircularProgress';
import { useHolderState } from '../../platform/state/stateHolder';
import { FrameSession, type FrameViewState } from '../../platform/webview/frameSession';
import { IframeDriver } from '../../platform/webview/iframeDriver';
import type { PullToRefreshController } from '../../platform/webview/pullToRefresh';
import { frameDriverKey, type FrameDriverFactory, type WebViewCallbacks, type WebViewOptions, type WebViewStart } from '../../platform/webview/webView';
import { useOptionalScoped } from '../../platform/scope/scope';
import styles from './webView.module.css';

const browserFrameDriver: FrameDriverFactory = (events, host, options, config) => new IframeDriver(events, host, options, config);

export interface WebViewProps {
  readonly start: WebViewStart;
  readonly options: WebViewOptions;
  readonly callbacks: WebViewCallbacks;
  readonly pullToRefresh?: PullToRefreshController;
  /** The frame's accessible name. */
  readonly label: string;
  /** Folders of the app's origin that hold its packaged files. */
  readonly packagedFolders: readonly string[];
  /** Hands a web site that the view cannot show to the browser. */
  readonly onOpenInBrowser: (url: string) => void;
}

/**
 * The in-app web view. It is created once with its start document, options and callbacks (later
 * callbacks replace earlier ones, the rest is kept), and reports its controller through `onCreated`.
 */
export function WebView(props: WebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props.callbacks);
  latest.current = props.callbacks;
  const [session] = useState(() => {
    const callbacks: WebViewCallbacks = {
      onCreated: (c) => latest.current.onCreated?.(c),
      onProgress: (p) => latest.current.onProgress?.(p),
      onLoadStop: (u) => latest.current.onLoadStop?.(u),
      onLoadError: (u, code, message) => latest.current.onLoadError?.(u, code, message),
      shouldOverrideUrlLoading: (u) => latest.current.shouldOverrideUrlLoading?.(u) ?? Promise.resolve('allow'),
    };
    return new FrameSession(callbacks, props.options, new URL(import.meta.env.BASE_URL, window.location.origin).href, props.packagedFolders, props.pullToRefresh);
  });
  const view = useHolderState(session);
  const driverFactory = useOptionalScoped(frameDriverKey) ?? browserFrameDriver;
  useEffect(() => {
    const driver = driverFactory(session, host.current!, props.options, { label: props.label, frameClass: styles.frame! });
    // The view reports its progress after the commit that created it, as a real engine does, so the
    // page's first frame shows its idle state and every listener of the page is in place.
    queueMicrotask(() => session.start(driver, props.start));
    return () => session.dispose();
  }, [session]);
  const refused = view.refused;
  return (
    <div class={styles.webView}>
      <div ref={host} class={styles.frameHost} hidden={refused !== undefined} />
      {refused ? <SiteHandOver url={refused.url} reason={refused.reason} onOpen={props.onOpenInBrowser} /> : null}
      {view.site !== undefined && !refused ? <SiteNote url={view.site} onOpen={props.onOpenInBrowser} /> : null}
      {props.pullToRefresh ? <PullIndicator controller={props.pullToRefresh} /> : null}
    </div>
  );
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/** The honest fallback for a site that the view cannot show: it opens in the browser instead. */
function SiteHandOver({ url, reason, onOpen }: { url: string; reason: NonNullable<FrameViewState['refused']>['reason']; onOpen: (url: string) => void }) {
  const host = hostOf(url);
  return (
    <div class={styles.handOver}>
      <AlertPanel
        title="This site opens in your browser"
        content={reason === 'insecure' ? `${host} does not use a secure connection, so it cannot be shown inside the app.` : `${host} did not finish loading inside the app.`}
        actions={<TextButton onClick={() => onOpen(url)}>Open in browser</TextButton>}
      />
    </div>
  );
}

/**
 * Under a framed site: a site may refuse to be shown in a frame, and the browser does not tell the
 * app when it does, so the way to the browser stays in reach.
 */
function SiteNote({ url, onOpen }: { url: string; onOpen: (url: string) => void }) {
  return (
    <div class={styles.siteNote}>
      <span class={styles.siteNoteText}>Site not showing?</span>
      <TextButton onClick={() => onOpen(url)}>Open in browser</TextButton>
    </div>
  );
}

function PullIndicator({ controller }: { controller: PullToRefreshController }) {
  const { refreshing } = useHolderState(controller);
  if (!refreshing) return null;
  return (
    <div class={styles.pullIndicator}>
      <CircularProgress size={36} strokeWidth={2.5} label="Refreshing" />
    </div>
  );
}
