/*
 * Checks where long result titles are cut, counting characters as a reader sees them and not
 * UTF-16 units. The cases sit around the limit of 70 and place multi-unit characters right at the
 * cut.
 */
import { describe, expect, it } from 'vitest';
import { searchResultTitle } from './searchResultTitle';

/**
 * Ten letters repeated eight times, so `n` can go up to 80.
 */
const letters = (n: number) => 'abcdefghij'.repeat(8).slice(0, n);
const astral = '𝔸'; // outside the basic plane: two UTF-16 units
const family = '👩‍👩‍👧'; // one character drawn from three emoji joined

describe('searchResultTitle', () => {
  it.each<[string, string, string]>([
    ['70 characters, shown whole', letters(70), letters(70)],
    ['71 characters, cut to 69 and "..."', letters(71), `${letters(69)}...`],
    ['72 characters, cut the same', letters(72), `${letters(69)}...`],
    ['70 characters outside the basic plane (140 units), shown whole', astral.repeat(70), astral.repeat(70)],
    ['71 characters outside the basic plane, cut after the 69th', astral.repeat(71), `${astral.repeat(69)}...`],
    ['a character outside the basic plane at the cut, kept whole', `${letters(68)}${astral}${letters(5)}`, `${letters(68)}${astral}...`],
    ['letters with combining accents, counted as one each', 'e\u0301'.repeat(71), `${'e\u0301'.repeat(69)}...`],
    ['a joined emoji at the cut, kept whole', `${letters(68)}${family}xy`, `${letters(68)}${family}...`],
    ['an empty title', '', ''],
  ])('%s', (_case, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });

  it('never leaves half a surrogate pair', () => {
    // The prefix of 0 to 6 letters shifts the pairs between odd and even offsets. For n = 67 it
    // has 4 letters, giving 71 characters, so the cut keeps 4 letters and 65 pairs; n = 70 has no
    // prefix and stays whole.
    for (let n = 60; n < 80; n++) {
      const shown = searchResultTitle(`${letters(n % 7)}${astral.repeat(n)}`);
      expect(shown).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/);
    }
  });
});
