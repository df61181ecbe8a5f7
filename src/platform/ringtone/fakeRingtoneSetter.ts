/*
 * Stands in for the device's sound setter and its storage permission in tests. The three setters
 * share one private method, which records the call and then gives the configured answer.
 */
import type { RingtoneSetter, SoundOutcome, SoundSource, StoragePermission } from './ringtoneSetter';

type Kind = 'ringtone' | 'notification' | 'alarm';

/** A setter that answers as told and records its calls. */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly calls: { kind: Kind; source: SoundSource }[] = [];

  constructor(
    public result: SoundOutcome | Error = 'set',
    public sdk = 34,
  ) {}

  async sdkLevel(): Promise<number> {
    return this.sdk;
  }
  setRingtone(source: SoundSource): Promise<SoundOutcome> {
    return this.#answer('ringtone', source);
  }
  setNotification(source: SoundSource): Promise<SoundOutcome> {
    return this.#answer('notification', source);
  }
  setAlarm(source: SoundSource): Promise<SoundOutcome> {
    return this.#answer('alarm', source);
  }
  async #answer(kind: Kind, source: SoundSource): Promise<SoundOutcome> {
    // Recorded before the throw, so failed calls show up in the list too.
    this.calls.push({ kind, source });
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

export class FakeStoragePermission implements StoragePermission {
  requests = 0;
  async request(): Promise<void> {
    this.requests += 1;
  }
}
