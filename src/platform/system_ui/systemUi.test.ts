/*
 * Checks the two effects of the browser's system UI on the global document: the theme-color tag
 * and a data attribute on the root element.
 */
import { describe, expect, it } from 'vitest';
import { BrowserSystemUi } from './browserSystemUi';

describe('BrowserSystemUi', () => {
  it('colours the system bars through the theme-color meta tag, creating it when missing', () => {
    // Clears tags left in the shared document so that the creating branch runs.
    document.head.querySelectorAll('meta[name="theme-color"]').forEach((m) => m.remove());
    const ui = new BrowserSystemUi();
    ui.setOverlayColor(0xff042a4f);
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content).toBe('rgb(4 42 79)');
    ui.setOverlayColor(0x80000000);
    // The second colour must reuse the tag found by the query, not append another.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });

  it('records the requested overlays on the root element, "none" for full screen', () => {
    const ui = new BrowserSystemUi();
    // An empty list joins to an empty string, which falls back to "none".
    ui.setEnabledOverlays([]);
    expect(document.documentElement.dataset['systemOverlays']).toBe('none');
    ui.setEnabledOverlays(['top', 'bottom']);
    expect(document.documentElement.dataset['systemOverlays']).toBe('top bottom');
  });
});
