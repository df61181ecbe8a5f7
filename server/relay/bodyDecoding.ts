import { promisify } from 'node:util';
import { brotliDecompress, gunzip, inflate, inflateRaw, type ZlibOptions } from 'node:zlib';
import { brokenAnswer } from './upstream';
import { tooLarge } from './upstreamBody';

const decoders: Record<string, (body: Uint8Array, options: ZlibOptions) => Promise<Buffer>> = {
  gzip: promisify(gunzip),
  'x-gzip': promisify(gunzip),
  br: promisify(brotliDecompress),
  // "deflate" is zlib's format; some hosts send the raw stream without its wrapper.
  deflate: (body, options) => promisify(inflate)(body, options).catch((error: unknown) => (isTooLarge(error) ? Promise.reject(error) : promisify(inflateRaw)(body, options))),
};

const isTooLarge = (error: unknown) => (error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE';

/**
 * A body as its host meant it, undoing the codings its Content-Encoding names (the last applied
 * first): the decoded bytes are at most `cap`, however small the coded body (decoding stops as
 * soon as it would pass the cap). A coding the relay does not know, or a body that does not
 * decode, is a broken answer.
 */
export async function decodeBody(body: Uint8Array, contentEncoding: string | undefined, cap: number): Promise<Uint8Array> {
  const codings = (contentEncoding ?? '')
    .split(',')
    .map((coding) => coding.trim().toLowerCase())
    .filter((coding) => coding !== '' && coding !== 'identity');
  let decoded = body;
  for (const coding of codings.reverse()) {
    const decode = decoders[coding];
    if (!decode) throw brokenAnswer(`The host sent the feed in a coding the relay does not read (${coding.slice(0, 40)})`);
    try {
      decoded = await decode(decoded, { maxOutputLength: cap });
    } catch (error) {
      throw isTooLarge(error) ? tooLarge(cap) : brokenAnswer(`The host's ${coding} coding of the feed does not decode`);
    }
  }
  return decoded;
}
