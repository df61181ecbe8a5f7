import { StateHolder } from '../../platform/state/stateHolder';
import { ScopeKey } from '../../platform/scope/scope';

/** The search field's focus: a handle the view binds to its text field. */
class FocusNode {
  element: HTMLElement | null = null;
  #disposed = false;

  requestFocus(): void {
    // The strip is still opening: scrolling its clipped box to the field would shift it sideways.
    if (!this.#disposed) this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    if (this.element && this.element === document.activeElement) this.element.blur();
  }

  dispose(): void {
    this.#disposed = true;
    this.element = null;
  }
}

export type AppBarFocusState = { readonly kind: 'AppBarFocusIdle' | 'AppBarFocusActive'; readonly focusNode: FocusNode };

/** Search mode of an app bar: idle (the strip collapsed) or active (the strip open, its field focused). */
export class AppBarFocusController extends StateHolder<AppBarFocusState> {
  constructor(readonly focusNode: FocusNode = new FocusNode()) {
    super({ kind: 'AppBarFocusIdle', focusNode });
  }

  /** The `RequestAppBarFocus` event; nothing in this app sends it. */
  requestFocus(): void {
    this.emit({ kind: 'AppBarFocusActive', focusNode: this.focusNode });
    this.focusNode.requestFocus();
  }

  /** The `ReleaseAppBarFocus` event. */
  releaseFocus(): void {
    this.emit({ kind: 'AppBarFocusIdle', focusNode: this.focusNode });
    this.focusNode.unfocus();
  }

  override close(): void {
    this.focusNode.dispose();
    super.close();
  }
}

export const appBarFocusKey = new ScopeKey<AppBarFocusController>('AppBarFocusController');
