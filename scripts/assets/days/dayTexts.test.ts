/*
 * Pins down the small text format of the day texts and the rules for the folder they are read
 * from. The first group passes strings straight to `dayTextsHtml`; the second writes real files
 * into a temporary folder and runs `readDayTexts` on it, expecting either a map by date or an
 * error that stops the build.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { dayTextsHtml, maxDayTextsBytes, readDayTexts } from './dayTexts';

describe('dayTextsHtml', () => {
  it('makes readings from headings, paragraphs from blank lines, and keeps line breaks', () => {
    // The CRLF counts as one line break and becomes `<br>`. "## Psalm" follows its paragraph with
    // no blank line, yet ends both the paragraph and the open section.
    const source = 'Introduction\n\n# First reading\nA line,\r\nthe next line.\n\nA new paragraph.\n## Psalm\n  Verse one\nVerse two  \n';
    expect(dayTextsHtml(source)).toBe(
      '<p>Introduction</p>' +
        '<section class="reading"><h3>First reading</h3><p>A line,<br>the next line.</p><p>A new paragraph.</p></section>' +
        '<section class="reading"><h3>Psalm</h3><p>Verse one<br>Verse two</p></section>',
    );
  });

  it('lets no markup through', () => {
    // The trailing control character is dropped, not escaped, so nothing of it shows in the
    // expected HTML.
    const html = dayTextsHtml('# <b>Bold</b>\n<script>alert(1)</script>\n<a href="javascript:x">link</a>\u0007');
    expect(html).toBe(
      '<section class="reading"><h3>&lt;b&gt;Bold&lt;/b&gt;</h3><p>&lt;script&gt;alert(1)&lt;/script&gt;<br>&lt;a href=&quot;javascript:x&quot;&gt;link&lt;/a&gt;</p></section>',
    );
  });

  it('treats "#" without a blank, or four of them, as text', () => {
    // A heading needs a blank right after one to three "#": "#1" has none, and in "####" a fourth
    // "#" stands where the blank should be.
    expect(dayTextsHtml('#1 in the list\n#### deep')).toBe('<p>#1 in the list<br>#### deep</p>');
  });
});

describe('readDayTexts', () => {
  const dates = new Set(['2024-10-01', '2025-03-31']);
  let dir = '';
  // `dir` remembers just the latest folder, so a test may call this once; an earlier folder would
  // be left behind.
  const folder = (files: Record<string, string | Uint8Array>) => {
    dir = mkdtempSync(join(tmpdir(), 'day-texts-'));
    for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
    return dir;
  };
  // `force` matters after the test that creates no folder, when `dir` still names one already
  // removed.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reads one file per date and skips the README', () => {
    const texts = readDayTexts(folder({ '2024-10-01.md': '\uFEFF# Reading\nText', 'README.md': '# not a day' }), dates);
    expect([...texts]).toEqual([['2024-10-01', '<section class="reading"><h3>Reading</h3><p>Text</p></section>']]);
  });

  it('reads nothing from a folder that is not there', () => {
    expect(readDayTexts('/nonexistent/content/days', dates).size).toBe(0);
  });

  // Each row breaks one rule. 2025-04-01 is well formed but not in `dates`; the large file is one
  // byte over the limit, as the limit itself is allowed; the byte 0xff never occurs in UTF-8;
  // blank lines alone give empty HTML.
  it.each([
    ['a name that is no date', { '1 October.md': 'x' }, /expected a file named YYYY-MM-DD\.md/],
    ['a date outside the year', { '2025-04-01.md': 'x' }, /2025-04-01\.md: expected a file named/],
    ['another format', { '2024-10-01.html': '<p>x</p>' }, /2024-10-01\.html: expected/],
    ['a file too large', { '2024-10-01.md': 'x'.repeat(maxDayTextsBytes + 1) }, /larger than/],
    ['bytes that are not UTF-8', { '2024-10-01.md': new Uint8Array([0x66, 0xff, 0xfe]) }, /not UTF-8/],
    ['a file without text', { '2024-10-01.md': '\n  \n' }, /holds no text/],
  ])('stops the build on %s, naming the file', (_, files, message) => {
    expect(() => readDayTexts(folder(files), dates)).toThrow(message);
  });
});
