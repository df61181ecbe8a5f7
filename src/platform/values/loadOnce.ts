/** Something loaded once, on demand: its load, and what it yielded once that is there. */
export interface LoadOnce<T> {
  /** Starts the load, or joins the one under way; a failed load is tried again on the next call. */
  load(): Promise<T>;
  /** What the load yielded; undefined until it has succeeded. */
  readonly loaded: T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let value: { readonly v: T } | undefined;
  return {
    load() {
      pending ??= load().then(
        (v) => {
          value = { v };
          return v;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return value?.v;
    },
  };
}
