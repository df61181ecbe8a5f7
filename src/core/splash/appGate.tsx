import type { ComponentChildren } from 'preact';
import { Scope, ScopeKey, scopeEntry } from '../../platform/scope/scope';
import { StateHolder } from '../../platform/state/stateHolder';
import type { NavigatorKey } from '../../platform/navigator/navigator';

export type AppGateState = { readonly kind: 'AppGateInitial' } | { readonly kind: 'AppGateReady' } | { readonly kind: 'AppGateBlockedDialog' } | { readonly kind: 'AppGateNoticeDialog' };

/** The start-up gate's check; in this app nothing holds the start back. */
async function resolveFalse(): Promise<boolean> {
  return false;
}

/** The start-up gate: it reports ready a few steps after it is first looked up. */
class AppGateController extends StateHolder<AppGateState> {
  constructor(private readonly check: () => Promise<boolean> = resolveFalse) {
    super({ kind: 'AppGateInitial' });
  }

  /** Runs once, right after creation, without being awaited. */
  async startAppGate(): Promise<void> {
    await this.check();
    const blocked = await this.check();
    if (!blocked && !this.isClosed) this.emit({ kind: 'AppGateReady' });
  }
}

export const appGateKey = new ScopeKey<AppGateController>('AppGateController');

/**
 * Wraps the navigator once, above all routes, and provides the gate to everything below. The two
 * dialog states belong to gates this app does not have; nothing creates them.
 */
export function AppGateListener({ children }: { navigatorKey: NavigatorKey; children?: ComponentChildren }) {
  return (
    <Scope
      entries={[
        scopeEntry({
          key: appGateKey,
          create: () => {
            const gate = new AppGateController();
            void gate.startAppGate();
            return gate;
          },
          dispose: (gate) => gate.close(),
        }),
      ]}
    >
      {children}
    </Scope>
  );
}
