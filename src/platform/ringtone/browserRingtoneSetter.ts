import { readCappedBody } from '../http/cappedBody';
import { WebFileShareSheet, type FileShareSheet } from '../share/fileShare';
import type { RingtoneSetter, SoundOutcome, SoundSource, StoragePermission } from './ringtoneSetter';
import { safeSoundFileName } from './safeSoundFileName';

/** The largest sound file handed over; ringtones are short. */
const maxSoundBytes = 30 * 1024 * 1024;

export interface BrowserRingtoneSetterOptions {
  readonly fetch?: typeof fetch;
  readonly shareSheet?: FileShareSheet;
  /** Saves a file as a download where files cannot be shared. */
  readonly download?: (file: File) => void;
  /** The address under which a packaged asset is served. */
  readonly assetAddress: (path: string) => string;
  readonly maxBytes?: number;
}

/**
 * A web page cannot change the device's sounds. This setter fetches the sound (a successful answer
 * with an audio content type, no larger than the cap), names it safely and hands the file to the
 * share sheet, where the reader can pass it to a sound app, or saves it as a download where files
 * cannot be shared. It reports what happened to the file, never that a sound was set.
 */
export class BrowserRingtoneSetter implements RingtoneSetter {
  readonly #fetch: typeof fetch;
  readonly #share: FileShareSheet;
  readonly #download: (file: File) => void;
  readonly #maxBytes: number;

  constructor(private readonly options: BrowserRingtoneSetterOptions) {
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.#share = options.shareSheet ?? new WebFileShareSheet();
    this.#download = options.download ?? downloadFile;
    this.#maxBytes = options.maxBytes ?? maxSoundBytes;
  }

  /** Browsers ask for no storage permission; the level is past the one that needs it. */
  async sdkLevel(): Promise<number> {
    return 34;
  }

  setRingtone(source: SoundSource): Promise<SoundOutcome> {
    return this.#deliver(source, 'Ringtone');
  }

  setNotification(source: SoundSource): Promise<SoundOutcome> {
    return this.#deliver(source, 'Notification sound');
  }

  setAlarm(source: SoundSource): Promise<SoundOutcome> {
    return this.#deliver(source, 'Alarm sound');
  }

  async #deliver(source: SoundSource, title: string): Promise<SoundOutcome> {
    const address = 'url' in source ? source.url : this.options.assetAddress(source.assetPath);
    const file = await this.#fetchSound(address);
    if (!file) return false;
    const shared = await this.#share.shareFile(file, title);
    if (shared === 'shared') return 'fileShared';
    if (shared === 'dismissed') return 'dismissed';
    this.#download(file);
    return 'fileSaved';
  }

  async #fetchSound(address: string): Promise<File | undefined> {
    const response = await this.#fetch(address, { credentials: 'omit' });
    const type = response.headers.get('Content-Type') ?? '';
    if (!response.ok || !/^audio\//i.test(type.trim())) {
      void response.body?.cancel();
      return undefined;
    }
    const declared = Number(response.headers.get('Content-Length') ?? '0');
    if (declared > this.#maxBytes) {
      void response.body?.cancel();
      return undefined;
    }
    const bytes = await readCappedBody(response, this.#maxBytes);
    if (!bytes || bytes.byteLength === 0) return undefined;
    const mime = type.split(';')[0]!.trim().toLowerCase();
    return new File([bytes], safeSoundFileName(address, mime), { type: mime });
  }
}

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Browsers have no storage permission to ask for. */
export const browserStoragePermission: StoragePermission = { request: async () => {} };
