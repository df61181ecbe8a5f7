import { assetUrl } from '../../core/model/image';
import type { CoverArtReader } from './coverArt';
import type { MediaItem } from '../model/mediaItem';
import { coverKey } from './coverKey';
import type { CoverStore } from './coverStore';
import { id3TagLength, readId3Picture, type EmbeddedPicture } from './id3Picture';

/** The largest tag read; a bigger one is not a cover worth waiting for. */
const maxTagBytes = 16 * 1024 * 1024;
/** The first range asked for, which holds the whole tag of most files. */
const firstRange = 256 * 1024;
const workerTimeoutMs = 5000;

export type PictureParser = (head: ArrayBuffer) => Promise<EmbeddedPicture | undefined>;

/** Parses the head in a worker of its own, given the bytes; a failure, an error or a time-out give no picture. */
export const parseInWorker: PictureParser = (head) =>
  new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./id3Worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(undefined);
      return;
    }
    const finish = (picture: EmbeddedPicture | undefined) => {
      clearTimeout(timer);
      worker.terminate();
      resolve(picture);
    };
    const timer = setTimeout(() => finish(undefined), workerTimeoutMs);
    worker.onmessage = (event: MessageEvent<EmbeddedPicture | null>) => finish(event.data ?? undefined);
    worker.onerror = () => finish(undefined);
    worker.postMessage(head, [head]);
  });

/** The bytes of `response` up to `length`, read as they come; the rest is not downloaded. */
async function readUpTo(response: Response, length: number): Promise<Uint8Array> {
  const out = new Uint8Array(length);
  let filled = 0;
  const reader = response.body!.getReader();
  try {
    while (filled < length) {
      const { done, value } = await reader.read();
      if (done) break;
      const take = Math.min(value.byteLength, length - filled);
      out.set(value.subarray(0, take), filled);
      filled += take;
    }
  } finally {
    void reader.cancel().catch(() => {});
  }
  return out.subarray(0, filled);
}

/**
 * Reads the cover picture of packaged tracks: the file's leading ID3 version 2 tag, fetched on its
 * own (a byte range where the server gives one, else the start of the whole file), parsed apart
 * from the page. Covers are kept under a hash of the item's id.
 */
export class Id3CoverArtReader implements CoverArtReader {
  /** The type of each picture read, for the file it is kept as. */
  readonly #types = new WeakMap<Uint8Array, string>();

  constructor(
    private readonly fetcher: typeof fetch,
    private readonly parse: PictureParser,
    private readonly store: Pick<CoverStore, 'save'>,
  ) {}

  /** The picture of the packaged track with this id; undefined when it has none. */
  async readAssetCover(id: string): Promise<Uint8Array | undefined> {
    const address = assetUrl(id.replaceAll('asset:///', ''));
    const head = await this.#readTag(address);
    const picture = head ? await this.parse(head.buffer as ArrayBuffer) : undefined;
    if (picture) this.#types.set(picture.data, picture.type);
    return picture?.data;
  }

  async saveCover(picture: Uint8Array, item: MediaItem): Promise<string> {
    return this.store.save(coverKey(item.id), { data: new Uint8Array(picture), type: this.#types.get(picture) ?? 'image/jpeg' });
  }

  /** The picture of a file's leading tag. */
  readId3Picture(bytes: Uint8Array): EmbeddedPicture | undefined {
    return readId3Picture(bytes);
  }

  async #readTag(address: string): Promise<Uint8Array | undefined> {
    const first = await this.fetcher(address, { headers: { Range: `bytes=0-${firstRange - 1}` } });
    if (!first.ok || !first.body) return undefined;
    const start = await readUpTo(first, firstRange);
    const length = id3TagLength(start);
    if (length === undefined || length > maxTagBytes) return undefined;
    if (start.byteLength >= length) return start.slice(0, length);
    // The tag goes on past the first range.
    const whole = await this.fetcher(address, { headers: { Range: `bytes=0-${length - 1}` } });
    if (!whole.ok || !whole.body) return undefined;
    const tag = await readUpTo(whole, length);
    return tag.byteLength === length ? tag.slice() : undefined;
  }
}
