import type { CoverArtReader } from './coverArtReader';
import { coverKey } from './coverKey';
import type { CoverStore } from './coverStore';

/** The picture states of a player page's state. */
export type CoverStatus = 'imageLoading' | 'imageChanged' | 'imageError';

export interface CoverFlowDeps {
  /** Gives the handler the packaged default picture. */
  readonly sendDefaultBackgroundImage: () => Promise<void>;
  /** Gives the handler the address of the current item's picture. */
  readonly sendBackgroundImage: (address: string) => Promise<void>;
  /** Emits the picture state, with the picture's bytes once there is one. */
  readonly emit: (status: CoverStatus, artwork?: Uint8Array) => void;
  readonly reader: Pick<CoverArtReader, 'readAssetCover'>;
  readonly store: Pick<CoverStore, 'save'>;
}

/**
 * The cover of one current item. Network tracks keep the default picture. For a packaged track
 * the default picture is sent first, then its embedded picture is read, kept under the hash of
 * the item's id and sent; any failure on the way means no picture, and the default stays.
 */
export async function loadCoverForItem(item: { readonly id: string } | undefined, deps: CoverFlowDeps): Promise<void> {
  if (!item || item.id.startsWith('https://') || item.id.startsWith('http://')) {
    deps.emit('imageError');
    return;
  }
  try {
    await deps.sendDefaultBackgroundImage();
    deps.emit('imageLoading');
    const picture = await deps.reader.readAssetCover(item.id);
    if (!picture) {
      deps.emit('imageError');
      return;
    }
    await deps.sendBackgroundImage(deps.store.save(coverKey(item.id), picture));
    deps.emit('imageChanged', picture.data);
  } catch {
    deps.emit('imageError');
  }
}

/**
 * Follows the current item: a cover load for each item whose id differs from the one before, one
 * after the other (an item that comes during a load waits for it). `current` reads the item the
 * state holds when its turn comes.
 */
export class CoverFollower {
  #lastId: string | undefined;
  #queue: Promise<void> = Promise.resolve();
  #closed = false;

  constructor(
    private readonly current: () => { readonly id: string } | undefined,
    private readonly deps: CoverFlowDeps,
  ) {}

  onItem(item: { readonly id: string } | undefined): void {
    if (this.#closed || item === undefined || item.id === this.#lastId) return;
    this.#lastId = item.id;
    this.#queue = this.#queue.then(() => (this.#closed ? undefined : loadCoverForItem(this.current(), this.deps)));
  }

  /** Settles once every load asked for so far has run. */
  get settled(): Promise<void> {
    return this.#queue;
  }

  close(): void {
    this.#closed = true;
  }
}
