import { openModalLayer } from '../modal_layer/modalLayer';
import styles from './localInterstitial.module.css';

export interface InterstitialViewEvents {
  /** The creative is on screen. */
  onShown(): void;
  /** The reader closed it, with its close button, Escape or back. */
  onClosed(): void;
}

function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * Shows the house creative over the whole app. While it shows, one session-history entry of its own
 * sits on top, so the phone's back closes the ad and never reaches the app; the close button and
 * Escape take that entry away again before the ad reports its dismissal. Returns the removal.
 */
export function showInterstitialView(win: Window, events: InterstitialViewEvents): () => void {
  const doc = win.document;
  const overlay = element(doc, 'div', styles.overlay!);
  overlay.setAttribute('aria-labelledby', 'interstitial-label');
  overlay.dataset['testid'] = 'interstitial';
  const label = element(doc, 'p', styles.label!, 'Advertisement');
  label.id = 'interstitial-label';
  const card = element(doc, 'div', styles.card!);
  card.append(element(doc, 'h2', styles.title!, 'Oravelle'), element(doc, 'p', styles.text!, 'The readings of the day, prayers, rosaries and radio, in English and Spanish.'));
  const close = element(doc, 'button', styles.close!, 'Close');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close advertisement');
  overlay.append(label, card, close);

  let finished = false;
  let leaving = false;
  let fallback: number | undefined;
  const finish = () => {
    if (finished) return;
    finished = true;
    win.clearTimeout(fallback);
    win.removeEventListener('popstate', onPopState, true);
    layer.close();
    events.onClosed();
  };
  // The app's own back handling sees that back only took the ad's entry away and leaves its pages be.
  const onPopState = () => finish();
  const leave = () => {
    if (leaving || finished) return;
    leaving = true;
    // Only the ad's own entry is taken away; one that the app put above it meanwhile stays.
    if ((win.history.state as { interstitial?: boolean } | null)?.interstitial !== true) return finish();
    win.history.back();
    // Without a history step (a browser that never delivers it) the ad still closes.
    fallback = win.setTimeout(finish, 1000);
  };

  win.history.pushState({ interstitial: true }, '');
  win.addEventListener('popstate', onPopState, true);
  const layer = openModalLayer(overlay, { onEscape: leave }, doc);
  close.addEventListener('click', leave);
  win.requestAnimationFrame(() => win.setTimeout(() => !finished && events.onShown(), 0));

  return () => {
    if (finished) return;
    finished = true;
    win.clearTimeout(fallback);
    win.removeEventListener('popstate', onPopState, true);
    layer.close();
    if (!leaving) win.history.back();
  };
}
