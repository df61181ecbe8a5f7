import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';

/** The typed key of one scoped object. */
export class ScopeKey<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

export interface ScopeEntry<T> {
  readonly key: ScopeKey<T>;
  readonly create: () => T;
  /** Create at mount rather than on first lookup. */
  readonly eager?: boolean;
  readonly dispose?: (value: T) => void;
}

/** Helper that keeps the key and value types of an entry together. */
export function scopeEntry<T>(entry: ScopeEntry<T>): ScopeEntry<unknown> {
  return entry as ScopeEntry<unknown>;
}

class ScopeStore {
  readonly #entries = new Map<ScopeKey<unknown>, ScopeEntry<unknown>>();
  readonly #values = new Map<ScopeKey<unknown>, unknown>();

  constructor(
    entries: readonly ScopeEntry<unknown>[],
    readonly parent: ScopeStore | null,
  ) {
    for (const entry of entries) this.#entries.set(entry.key, entry);
    for (const entry of entries) if (entry.eager) this.lookup(entry.key);
  }

  lookup<T>(key: ScopeKey<T>): T {
    const k = key as ScopeKey<unknown>;
    if (this.#values.has(k)) return this.#values.get(k) as T;
    const entry = this.#entries.get(k);
    if (entry) {
      const value = entry.create();
      this.#values.set(k, value);
      return value as T;
    }
    if (this.parent) return this.parent.lookup(key);
    throw new Error(`No ${key.name} found in the scope above this view`);
  }

  has(key: ScopeKey<unknown>): boolean {
    return this.#entries.has(key) || (this.parent?.has(key) ?? false);
  }

  dispose(): void {
    for (const [key, value] of [...this.#values].reverse()) this.#entries.get(key)?.dispose?.(value);
    this.#values.clear();
  }
}

const ScopeContext = createContext<ScopeStore | null>(null);

/**
 * A dependency scope on the view tree: entries are created on first lookup (or at mount when eager)
 * and disposed when the scope leaves the tree.
 */
export function Scope({ entries, children }: { entries: readonly ScopeEntry<unknown>[]; children?: ComponentChildren }) {
  const parent = useContext(ScopeContext);
  const [store] = useState(() => new ScopeStore(entries, parent));
  useEffect(() => () => store.dispose(), [store]);
  return <ScopeContext.Provider value={store}>{children}</ScopeContext.Provider>;
}

/** Looks a scoped object up; a missing one is a programming error. */
export function useScoped<T>(key: ScopeKey<T>): T {
  const store = useContext(ScopeContext);
  if (!store) throw new Error(`No ${key.name} found in the scope above this view`);
  return store.lookup(key);
}

/** Looks a scoped object up when it is provided, else yields undefined. */
export function useOptionalScoped<T>(key: ScopeKey<T>): T | undefined {
  const store = useContext(ScopeContext);
  return store?.has(key as ScopeKey<unknown>) ? store.lookup(key) : undefined;
}
