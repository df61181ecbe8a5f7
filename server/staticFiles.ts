import { readFile, stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { contentTypeFor } from './contentTypes';

export interface StaticFile {
  readonly body: Uint8Array;
  readonly type: string;
  readonly etag: string;
  readonly cacheControl: string;
}

/**
 * Cache rules: files whose names carry a content hash (under /assets/) are kept for a year; the
 * entry page, the service worker and the manifest are always revalidated so a new version is seen
 * at once; everything else (packaged pages and pictures) is revalidated by its ETag.
 */
export function cacheControlFor(urlPath: string): string {
  if (urlPath.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(urlPath)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/** Maps a request path to a file under the root; anything that could leave the root is refused. */
export function resolveUnderRoot(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/');
  if (segments.some((s) => s === '..' || s === '.')) return undefined;
  const base = resolve(root);
  const full = resolve(base, '.' + decoded);
  if (full !== base && !full.startsWith(base + sep)) return undefined;
  return full;
}

/** Reads files from the built app, keeping each in memory once read (the build does not change while serving). */
export class StaticFiles {
  readonly #cache = new Map<string, StaticFile | null>();

  constructor(readonly root: string) {}

  async get(urlPath: string): Promise<StaticFile | undefined> {
    const cached = this.#cache.get(urlPath);
    if (cached !== undefined) return cached ?? undefined;
    const path = resolveUnderRoot(this.root, urlPath);
    let file: StaticFile | null = null;
    if (path) {
      try {
        const info = await stat(path);
        if (info.isFile()) {
          const body = await readFile(path);
          file = {
            body,
            type: contentTypeFor(path),
            etag: `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`,
            cacheControl: cacheControlFor(urlPath),
          };
        }
      } catch {
        file = null;
      }
    }
    this.#cache.set(urlPath, file);
    return file ?? undefined;
  }
}
