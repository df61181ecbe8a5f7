/*
 * Checks which banner network a page gets: pages and small network objects go through
 * pickBannerNetwork, with the random number fixed so that the choice is repeatable.
 */
import { describe, expect, it } from 'vitest';
import { webPage } from '../../core/testing/fixtures';
import type { PageRecord } from '../../core/model/pageRecord';
import type { BannerAdNetwork } from '../../core/model/ads';
import { pickBannerNetwork } from './pickBannerNetwork';

const network = (name: string, matches: (page: PageRecord) => boolean): BannerAdNetwork => ({
  networkKind: name,
  prepare: async () => {},
  initialize: async () => false,
  matches,
  banner: () => name,
});
const everywhere = network('everywhere', () => true);
const dayPages = network('day pages', (page) => page.route.startsWith('/custompage_'));
const nowhere = network('nowhere', () => false);

describe('pickBannerNetwork', () => {
  // Non-matching networks drop out before the draw. With nowhere gone two are left, so 0 gives
  // index 0, and 0.99 gives floor(0.99 * 2) = 1, the day pages. With no match the index is 0 in an
  // empty list, hence undefined.
  it.each<[string, BannerAdNetwork[], boolean, number, string | undefined]>([
    ['an empty registry', [], true, 0, undefined],
    ['banners off on the page', [everywhere], false, 0, undefined],
    ['no network that matches', [nowhere], true, 0, undefined],
    ['the first of the matching ones in random order', [nowhere, everywhere, dayPages], true, 0, 'everywhere'],
    ['the last of the matching ones in random order', [nowhere, everywhere, dayPages], true, 0.99, 'day pages'],
  ])('%s', (_case, networks, bannerEnabled, random, expected) => {
    const page = webPage('/custompage_1', { bannerEnabled });
    expect(pickBannerNetwork({ networks }, page, () => random)?.networkKind).toBe(expected);
  });
});
