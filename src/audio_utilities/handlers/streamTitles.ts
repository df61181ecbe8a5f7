import type { StreamMetadata } from '../../platform/media_player/mediaPlayer';

export type { StreamMetadata };
export type StreamHeaders = NonNullable<StreamMetadata['headers']>;

export function streamHeadersEqual(a: StreamHeaders | undefined, b: StreamHeaders | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.metaInt === b.metaInt && a.name === b.name && a.genre === b.genre && a.url === b.url && a.bitrate === b.bitrate;
}

/** Events that repeat the one before are dropped before the title rules run. */
export function streamMetadataEqual(a: StreamMetadata, b: StreamMetadata): boolean {
  return a.title === b.title && streamHeadersEqual(a.headers, b.headers);
}

export interface StreamTitleStep {
  /** The headers remembered for the next event. */
  readonly lastHeaders: StreamHeaders | undefined;
  /** The stream title to show, decoded; absent when this event changes nothing on screen. */
  readonly subtitle?: string;
}

/**
 * One metadata event against the headers remembered from the events before (none at first, so the
 * first event is taken at once). An event with other headers only replaces the remembered ones; an
 * event with the same headers shows its title when the stream declares a metadata interval and the
 * title is not blank.
 */
export function nextStreamTitle(lastHeaders: StreamHeaders | undefined, event: StreamMetadata): StreamTitleStep {
  const remembered = lastHeaders ?? event.headers;
  if (!streamHeadersEqual(event.headers, remembered)) return { lastHeaders: event.headers };
  const metaInt = event.headers?.metaInt;
  const title = event.title;
  if (metaInt === undefined || !(metaInt > 0) || title === undefined || title.trim() === '') return { lastHeaders: remembered };
  return { lastHeaders: remembered, subtitle: decodeCharacterReferences(title) };
}

const namedReferences: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '\u00a9',
  reg: '\u00ae',
  hellip: '\u2026',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
};

/**
 * Decodes the HTML character references stations write into their titles: numeric ones and the
 * common named ones. The result is plain text, shown as text, never parsed as markup.
 */
export function decodeCharacterReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,8});/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : '\ufffd';
    }
    return namedReferences[body] ?? whole;
  });
}
