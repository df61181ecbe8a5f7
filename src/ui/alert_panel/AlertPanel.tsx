/*
 * Renders an inline alert and its text buttons from props alone, holding no state.
 */
import type { ComponentChildren } from 'preact';
import styles from './alertPanel.module.css';

/** The alert layout placed inline: a title, optional content and text-button actions. */
export function AlertPanel({ title, content, actions }: { title: ComponentChildren; content?: ComponentChildren; actions: ComponentChildren }) {
  // Only undefined leaves the content box out; null still renders an empty one.
  return (
    <div class={styles.panel} role="alert">
      <h2 class={styles.title}>{title}</h2>
      {content !== undefined ? <div class={styles.content}>{content}</div> : null}
      <div class={styles.actions}>{actions}</div>
    </div>
  );
}

export function TextButton({ onClick, children }: { onClick: () => void; children: ComponentChildren }) {
  // The explicit type keeps a press from submitting an enclosing form.
  return (
    <button type="button" class={styles.textButton} onClick={onClick}>
      {children}
    </button>
  );
}
