/** A named box of values by text key, read from storage on every get. */
export interface KeyValueBox {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  /** Every key and value of the box. */
  entries(): Promise<[string, unknown][]>;
}

/** Where boxes live; opening fails when the storage cannot be used (blocked, private mode, quota). */
export interface KeyValueBoxStore {
  open(name: string): Promise<KeyValueBox>;
}
