/*
 * Feeds metadata events through the title rules and checks which titles appear, then checks event
 * equality and the decoding of character references. The rules are a pure step function, so the
 * helper here carries the remembered headers from one event to the next, as a caller has to.
 */
import { describe, expect, it } from 'vitest';
import { decodeCharacterReferences, nextStreamTitle, streamMetadataEqual, type StreamHeaders, type StreamMetadata } from './streamTitles';

const icy: StreamHeaders = { metaInt: 8192, name: 'Station' };

/** Runs the events in order from a fresh start and collects the subtitles they show. */
function shown(events: StreamMetadata[]): (string | undefined)[] {
  // Undefined stands for a fresh start: the first event is then compared with its own headers and
  // can show its title at once.
  let last: StreamHeaders | undefined;
  return events.map((event) => {
    const step = nextStreamTitle(last, event);
    last = step.lastHeaders;
    return step.subtitle;
  });
}

describe('stream title rules', () => {
  it.each<[string, StreamMetadata[], (string | undefined)[]]>([
    ['the first event with a title shows it at once', [{ title: 'Song 1', headers: icy }], ['Song 1']],
    ['later titles on the same headers follow', [{ title: 'Song 1', headers: icy }, { title: 'Song 2', headers: { ...icy } }], ['Song 1', 'Song 2']],
    [
      'changed headers only replace the remembered ones; the next event on them shows its title',
      [{ title: 'Song 1', headers: icy }, { title: 'Song 2', headers: { metaInt: 16000 } }, { title: 'Song 3', headers: { metaInt: 16000 } }],
      ['Song 1', undefined, 'Song 3'],
    ],
    ['a metadata interval of 0 shows nothing', [{ title: 'Song 1', headers: { metaInt: 0 } }], [undefined]],
    ['headers without an interval show nothing', [{ title: 'Song 1', headers: { name: 'Station' } }], [undefined]],
    ['no headers at all show nothing', [{ title: 'Song 1' }], [undefined]],
    ['a blank title shows nothing', [{ title: '  \t ', headers: icy }], [undefined]],
    ['a missing title shows nothing', [{ headers: icy }], [undefined]],
    ['an entity in the title is decoded', [{ title: 'Song 1 &amp; more', headers: icy }], ['Song 1 & more']],
  ])('%s', (_name, events, expected) => {
    // In the changed-headers row, 16000 differs from the remembered 8192, so the second event
    // yields undefined and stores 16000; the third matches that and shows "Song 3".
    expect(shown(events)).toEqual(expected);
  });

  it('a blank title keeps the remembered headers, so the next title shows', () => {
    // Had the blank event cleared the headers, the second title would still show, because an event
    // without remembered headers is taken at once.
    expect(shown([{ title: ' ', headers: icy }, { title: 'Song 2', headers: icy }])).toEqual([undefined, 'Song 2']);
  });

  it('events compare by title and header values', () => {
    expect(streamMetadataEqual({ title: 'a', headers: { metaInt: 1 } }, { title: 'a', headers: { metaInt: 1 } })).toBe(true);
    expect(streamMetadataEqual({ title: 'a', headers: { metaInt: 1 } }, { title: 'a', headers: { metaInt: 2 } })).toBe(false);
    expect(streamMetadataEqual({ title: 'a' }, { title: 'b' })).toBe(false);
  });
});

describe('character references', () => {
  it.each([
    ['Song 1 &amp; more', 'Song 1 & more'],
    ['&lt;b&gt; &quot;x&quot; &apos;y&apos;', '<b> "x" \'y\''],
    ['Caf&#233; &#x263A; &#X263a;', 'Café ☺ ☺'],
    ['AT&T &unknown; & alone', 'AT&T &unknown; & alone'],
    ['&amp;amp;', '&amp;'],
    ['&#0; &#xD800; &#1114112;', '\ufffd \ufffd \ufffd'],
    ['A&nbsp;B &copy; &reg; &hellip;', 'A\u00a0B \u00a9 \u00ae \u2026'],
    ['&ndash; &mdash; &lsquo;x&rsquo; &ldquo;y&rdquo;', '\u2013 \u2014 \u2018x\u2019 \u201cy\u201d'],
  ])('%j → %j', (input, expected) => {
    // Decoding is a single pass, so "&amp;amp;" loses one level only. 1114112 is 0x110000, one
    // past the last code point, and like zero and the surrogate 0xD800 it becomes U+FFFD.
    expect(decodeCharacterReferences(input)).toBe(expected);
  });
});
