import type { EmbeddedPicture } from './id3Picture';

/**
 * Where cover pictures are kept while the app runs, by key: each becomes an object address the
 * notification and the page can show; a new picture under a key replaces and frees the old one.
 */
export class CoverStore {
  readonly #urls = new Map<string, string>();

  constructor(
    private readonly createUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revokeUrl: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  save(key: string, picture: EmbeddedPicture): string {
    const old = this.#urls.get(key);
    const url = this.createUrl(new Blob([picture.data], { type: picture.type }));
    this.#urls.set(key, url);
    if (old !== undefined) this.revokeUrl(old);
    return url;
  }
}
