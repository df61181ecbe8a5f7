import type { MediaItem } from '../model/mediaItem';

/**
 * Reads the picture embedded in a packaged track and keeps it where the media notification can
 * show it. Each player controller makes its own.
 */
export interface CoverArtReader {
  /** The picture bytes of a packaged track ("asset:///…"), or undefined when it has none. */
  readAssetCover(id: string): Promise<Uint8Array | undefined>;
  /** Keeps the picture for the item and gives the address the notification shows it from. */
  saveCover(picture: Uint8Array, item: MediaItem): Promise<string>;
}

/** A reader that finds no picture: every track keeps the default one. */
export const noCoverArt: CoverArtReader = {
  readAssetCover: async () => undefined,
  saveCover: async () => {
    throw new Error('No cover to save');
  },
};
