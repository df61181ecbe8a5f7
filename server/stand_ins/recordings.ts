import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, Next } from 'hono';

/** Where the build leaves the stand-in recordings and their list (see scripts/assets/generators/stand-in-recordings.ts). */
export const defaultRecordingsFolder = join(import.meta.dirname, '..', '..', 'build', 'stand-ins', 'recordings');

/**
 * One byte range of a body of `size` bytes from a Range header ("bytes=a-b", "bytes=a-",
 * "bytes=-n"); undefined when the header asks for no single satisfiable range.
 */
export function byteRange(header: string, size: number): { start: number; end: number } | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return undefined;
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || end < start) return undefined;
  return { start, end };
}

/**
 * The local stand-in for the recordings' hosts: the generated tones, at the paths the configured
 * tracks name under "/stand-in/outside/". Requests are looked up by exact path in the generated
 * list, so no request path ever reaches the file system. Byte ranges are served, which the audio
 * element seeks with; other paths go on to the next handler.
 */
export function recordingsStandIn(folder = defaultRecordingsFolder): (c: Context, next: Next) => Promise<Response | void> {
  const recordings = new Map<string, Uint8Array>();
  const manifest = join(folder, 'recordings.json');
  if (existsSync(manifest)) {
    for (const path of JSON.parse(readFileSync(manifest, 'utf8')) as string[]) recordings.set(`/stand-in/outside/${path}`, readFileSync(join(folder, path)));
  }
  return async (c, next) => {
    const body = recordings.get(new URL(c.req.url).pathname);
    if (!body) return next();
    const headers: Record<string, string> = { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
    const asked = c.req.header('Range');
    if (asked === undefined) return c.body(body as Uint8Array<ArrayBuffer>, 200, { ...headers, 'Content-Length': String(body.byteLength) });
    const range = byteRange(asked, body.byteLength);
    if (!range) return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${body.byteLength}` });
    const part = body.subarray(range.start, range.end + 1);
    return c.body(part as Uint8Array<ArrayBuffer>, 206, { ...headers, 'Content-Length': String(part.byteLength), 'Content-Range': `bytes ${range.start}-${range.end}/${body.byteLength}` });
  };
}
