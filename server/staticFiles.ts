import { readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { contentTypeFor, isCompressible } from './contentTypes';
import type { Encoding } from './negotiation';

/** One representation of a file: the file itself or one of the variants the build compressed beforehand. */
export interface FileVariant {
  readonly encoding: Encoding | 'identity';
  readonly etag: string;
  body(): Promise<Uint8Array>;
}

export interface StaticFile {
  readonly type: string;
  readonly cacheControl: string;
  /** The file as it is, then its precompressed variants. */
  readonly variants: readonly FileVariant[];
}

/** Where the build leaves what only the server reads (the build's deployment and its relayed addresses). */
export const serverFolder = '.server';

/** Suffixes of the precompressed variants the build writes beside a file. */
export const variantSuffixes: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };

/**
 * Cache rules: files whose names carry a content hash (under /assets/) are kept for a year; the
 * entry page, the service worker and the manifest are always revalidated so a new version is seen
 * at once; everything else (packaged pages and pictures) is revalidated by its ETag.
 */
export function cacheControlFor(urlPath: string): string {
  if (urlPath.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(urlPath)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/**
 * The key of a request path in the build's index: each segment decoded on its own, so an encoded
 * "/" or "\" cannot join segments, and a segment that names the folder itself or its parent is refused.
 */
export function indexKeyOf(urlPath: string): string | undefined {
  const segments: string[] = [];
  for (const raw of urlPath.split('/').slice(1)) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  return '/' + segments.join('/');
}

/** Reads a file on first use and keeps its bytes; a failed read is tried again next time. */
function readOnce(path: string): () => Promise<Uint8Array> {
  let body: Promise<Uint8Array> | undefined;
  return () =>
    (body ??= readFile(path).catch((error: unknown) => {
      body = undefined;
      throw error;
    }));
}

export interface StaticFilesOptions {
  /** Serve the build's source maps (a local build; a deployment keeps them to itself unless asked). */
  readonly sourceMaps?: boolean;
}

/**
 * The files of the built app, listed once at start (the build does not change while serving), so
 * a request for anything else is answered without touching the disk and leaves nothing behind.
 * A file's bytes are read on its first request and kept, which bounds the memory by the build.
 */
export class StaticFiles {
  readonly #files = new Map<string, StaticFile>();

  constructor(
    readonly root: string,
    options: StaticFilesOptions = {},
  ) {
    const names = new Set(listFiles(root));
    const isVariant = (name: string) => Object.values(variantSuffixes).some((suffix) => name.endsWith(suffix) && names.has(name.slice(0, -suffix.length)));
    for (const name of names) {
      if (isVariant(name)) continue;
      if (name.startsWith(`/${serverFolder}/`)) continue;
      if (!options.sourceMaps && name.endsWith('.map')) continue;
      const path = join(root, name);
      const info = statSync(path);
      const tag = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`;
      const type = contentTypeFor(name);
      const variants: FileVariant[] = [{ encoding: 'identity', etag: `"${tag}"`, body: readOnce(path) }];
      if (isCompressible(type)) {
        for (const [encoding, suffix] of Object.entries(variantSuffixes) as [Encoding, string][]) {
          if (names.has(name + suffix)) variants.push({ encoding, etag: `"${tag}-${encoding}"`, body: readOnce(path + suffix) });
        }
      }
      this.#files.set(name, { type, cacheControl: cacheControlFor(name), variants });
    }
  }

  get(urlPath: string): StaticFile | undefined {
    const key = indexKeyOf(urlPath);
    return key === undefined ? undefined : this.#files.get(key);
  }
}

/** Every file under the root as a path from the root, "/" separated; links are not followed. */
function listFiles(root: string, prefix = ''): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(join(root, prefix), { withFileTypes: true })) {
    const name = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) found.push(...listFiles(root, name));
    else if (entry.isFile()) found.push(name);
  }
  return found;
}
