import { argb, type Color } from '../theme/color';
import type { SystemOverlay, SystemUi } from './systemUi';

/**
 * A page cannot hide the browser's bars without a gesture, so full screen is expressed by the
 * splash covering the viewport and by the installed app's standalone display; the bar colour goes
 * to the theme-color meta tag. The requested overlays are kept on the root element for styling.
 */
export class BrowserSystemUi implements SystemUi {
  constructor(private readonly doc: Document = document) {}

  setEnabledOverlays(overlays: readonly SystemOverlay[]): void {
    this.doc.documentElement.dataset['systemOverlays'] = overlays.join(' ') || 'none';
  }

  setOverlayColor(color: Color): void {
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.append(meta);
    }
    meta.content = argb(color);
  }
}
