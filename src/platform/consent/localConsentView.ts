/*
 * Builds the consent question with its two buttons, opens it as a modal layer and passes the
 * chosen answer to the caller. It stores nothing itself: the caller's callback keeps the answer.
 */
import { openModalLayer } from '../modal_layer/modalLayer';
import styles from './localConsent.module.css';

/** The consent dialog over the whole app; it closes only with an answer. */
export function showConsentView(win: Window, onAnswer: (personalisedAds: boolean) => void): void {
  const doc = win.document;
  const dialog = doc.createElement('div');
  dialog.className = styles.dialog!;
  dialog.setAttribute('aria-labelledby', 'consent-title');
  dialog.setAttribute('aria-describedby', 'consent-text');
  const panel = doc.createElement('div');
  panel.className = styles.panel!;
  const title = doc.createElement('h2');
  title.id = 'consent-title';
  title.className = styles.title!;
  title.textContent = 'Your privacy';
  const text = doc.createElement('p');
  text.id = 'consent-text';
  text.className = styles.text!;
  text.textContent = 'Oravelle is free because it shows ads. May the ads you see be chosen from how you use the app?';
  const actions = doc.createElement('div');
  actions.className = styles.actions!;
  const button = (label: string, personalisedAds: boolean, primary: boolean) => {
    const b = doc.createElement('button');
    b.type = 'button';
    b.className = primary ? styles.primary! : styles.secondary!;
    b.textContent = label;
    b.addEventListener('click', () => {
      // The layer closes first, so the dialog is already gone when the caller hears the answer.
      // `layer` is declared further down, which works because a click can only come after it has
      // been assigned.
      layer.close();
      onAnswer(personalisedAds);
    });
    return b;
  };
  actions.append(button('Do not consent', false, false), button('Consent', true, true));
  panel.append(title, text, actions);
  dialog.append(panel);
  // No `onEscape` is passed, unlike for the interstitial, since leaving without an answer is not
  // offered.
  const layer = openModalLayer(dialog, {}, doc);
}
