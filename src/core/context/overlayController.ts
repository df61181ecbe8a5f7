import { StateHolder } from '../../platform/state/stateHolder';

export type OverlayState = { readonly kind: 'OverlayHidden' };

/** The app-wide overlay state that every page frame's overlay layer listens to; hidden in this app. */
export class OverlayController extends StateHolder<OverlayState> {
  constructor() {
    super({ kind: 'OverlayHidden' });
  }
}

/** A state holder whose one state never changes; nothing looks it up. */
export class AuxiliaryController extends StateHolder<{ readonly kind: 'AuxiliaryIdle' }> {
  constructor() {
    super({ kind: 'AuxiliaryIdle' });
  }
}
