import { ScopeKey, scopeEntry } from '../../platform/scope/scope';
import { TapGate } from '../../ui/tab_bar/tapGate';

/**
 * The one tap gate of every bottom menu under the root: a tap that opens a page locks the bar of
 * the page it opens as well, so two quick taps open one page.
 */
export const menuTapGateKey = new ScopeKey<TapGate>('MenuTapGate');

export const menuTapGateEntry = scopeEntry({ key: menuTapGateKey, create: () => new TapGate() });
