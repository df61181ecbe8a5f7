/*
 * Holds `findDescriptionImage` to the first match of a regular expression, which serves as the
 * reference. Hand-written fixtures pin the cases with a known answer, and a seeded generator then
 * compares both on random joins of tag fragments. A change to the scan has to keep both groups in
 * agreement with the pattern.
 */
import { describe, expect, it } from 'vitest';
import { findDescriptionImage } from './descriptionImage';

/** The description image pattern as written for feeds, whose first match the scan must give. */
const pattern = /<img\s+[^>]*?src=(["'])([^"']+)\1+/im;
/**
 * Group 2 is the address and group 1 the opening quote, which must come again after it. Without a
 * `g` flag `exec` keeps no position, so each text is searched from its start.
 */
const byPattern = (text: string) => pattern.exec(text)?.[2];

/**
 * Each row is a label, the text and the expected address, with undefined for no match. In the row
 * with an empty source, the scan finds the closing quote directly after the opening one, rejects
 * that "src=" and goes on within the same tag to "/later.jpg".
 */
const fixtures: [string, string, string | undefined][] = [
  ['a plain tag', '<p>Hi</p><img src="https://i.example/a.jpg">', 'https://i.example/a.jpg'],
  ['single quotes', "<img alt='' src='https://i.example/a.jpg'/>", 'https://i.example/a.jpg'],
  ['capitals and a line break after the name', '<IMG\nSRC="https://i.example/a.jpg">', 'https://i.example/a.jpg'],
  ['the first of two tags', '<img src="/1.jpg"><img src="/2.jpg">', '/1.jpg'],
  ['a lazy source named first, by its ending "src="', '<img data-src="/lazy.jpg" src="/real.jpg">', '/lazy.jpg'],
  ['a first tag without a source', '<img alt="x"><img src="/2.jpg">', '/2.jpg'],
  ['a tag name not followed by a blank', '<imgsrc="/no.jpg"><image src="/no.jpg"><img src="/yes.jpg">', '/yes.jpg'],
  ['an unquoted source, then a quoted one in the same tag', '<img src=/bare.jpg src="/q.jpg">', '/q.jpg'],
  ['an unquoted source only', '<img src=/bare.jpg>', undefined],
  ['an empty source, then a later one in the same tag', '<img src="" data-x src="/later.jpg">', '/later.jpg'],
  ['mismatched quotes, then a good source in a later tag', `<img src="/a.jpg'><img src='/b.jpg'>`, '/b.jpg'],
  ['a quote that never closes', '<img src="/a.jpg>', undefined],
  ['a "src=" after the tag has ended', '<img alt="x"> src="/outside.jpg"', undefined],
  ['an address that runs past the tag to its closing quote', '<img src="/a>b.jpg">', '/a>b.jpg'],
  ['a doubled closing quote', '<img src="/a.jpg"">', '/a.jpg'],
  ['a tag nested in an unclosed one', '<img <img src="/inner.jpg">', '/inner.jpg'],
  ['an unclosed tag at the end', 'text <img src="/end.jpg"', '/end.jpg'],
  ['no tag at all', 'no picture here', undefined],
  ['an empty text', '', undefined],
  ['a tag with only a name', '<img ', undefined],
  ['unclosed tags with a source far on', `${'<img '.repeat(50)}x src='/far.jpg'`, '/far.jpg'],
  ['closed tags, the last with a source', `${'<img alt="a">'.repeat(50)}<img src="/last.jpg">`, '/last.jpg'],
  ['a source in a later stretch of unclosed tags', `${'<img src=x '.repeat(20)}><img src="/next.jpg">`, '/next.jpg'],
  // The shapes that keep the pattern searching the rest of the text from every tag (the benchmark reads 2 MiB of the first).
  ['unclosed tags only', '<img '.repeat(2000), undefined],
  ['unclosed tags, each naming an unquoted source', '<img src='.repeat(2000), undefined],
  ['unclosed tags, each quote closed by the other kind', `<img src="x'`.repeat(2000), undefined],
  ['closed tags without a source', '<img >'.repeat(2000), undefined],
];

/** Short texts of the pieces the pattern turns on, from a fixed seed, so every run tries the same ones. */
function generatedTexts(count: number): string[] {
  // Whole and partial tokens, so that joins give both matches and near misses: '<img ', 'src="',
  // 'a', '"' yields the address "a", while ending on "'" instead yields none.
  const pieces = ['<img ', '<img', '<IMG\n', ' ', 'src=', 'src="', "src='", 'SRC=', 'data-src=', '"', "'", '>', 'a', '/p.jpg', '<'];
  let seed = 20_240_601;
  // `Math.imul` keeps the product to 32 bits and `>>> 0` makes the sum unsigned, so the quotient
  // is at least 0 and below 1 and the index taken from it stays inside `pieces`.
  const next = () => (seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0) / 2 ** 32;
  // Each text has 1 to 14 pieces. The length is drawn before the pieces, so changing the order of
  // draws or the list of pieces changes the texts that follow.
  return Array.from({ length: count }, () => Array.from({ length: 1 + Math.floor(next() * 14) }, () => pieces[Math.floor(next() * pieces.length)]).join(''));
}

describe('the picture of a description', () => {
  it.each(fixtures)('finds the pattern’s first match in %s', (_what, text, expected) => {
    expect(findDescriptionImage(text)).toBe(expected);
    // Checks the fixture itself too: an expected value that differs from the pattern's match fails
    // here.
    expect(findDescriptionImage(text)).toBe(byPattern(text));
  });

  it('agrees with the pattern on thousands of generated texts', () => {
    const texts = generatedTexts(20_000);
    // Keeps the texts rather than a count, so a failure prints the inputs that disagree.
    const disagreements = texts.filter((text) => findDescriptionImage(text) !== byPattern(text));
    expect(disagreements).toEqual([]);
    // The generated texts reach both outcomes, so the agreement says something.
    expect(texts.filter((text) => byPattern(text) !== undefined).length).toBeGreaterThan(500);
  });
});
