/*
 * Checks the playlist's two pure helpers, the row text and the highlight colours, without
 * rendering the panel.
 */
import { describe, expect, it } from 'vitest';
import { colorScheme } from '../../platform/theme/theme';
import { playlistRowText, selectedRowColors } from './PlaylistPanel';
import { item } from '../testing/audioTestbed';

/**
 * Leaving out the container makes the helper under test fall back to the primary. The zero colours
 * are ones it doesn't read.
 */
const scheme = (primary: number, onPrimary: number, primaryContainer?: number) =>
  colorScheme({ brightness: 'light', primary, onPrimary, primaryContainer, secondary: 0, onSecondary: 0, error: 0, onError: 0, background: 0, onBackground: 0, surface: 0, onSurface: 0 });

describe('the playlist rows', () => {
  it.each([
    ['a title with an artist', item('/a', 'Title', 'Artist'), 'Title - Artist'],
    ['a title alone', item('/a', 'Title'), 'Title'],
  ])('%s reads "%s"', (_name, row, text) => {
    expect(playlistRowText(row)).toBe(text);
  });

  // The last two schemes pair colours that are too close to each other, two dark blues and then
  // white on pale yellow, so the configured text colour is dropped for white or black.
  it.each([
    ['on-primary where it reads', scheme(0xff6200ee, 0xffffffff), { background: 0xff6200ee, text: 0xffffffff }],
    ['the primary container when there is one', scheme(0xff6200ee, 0xffffffff, 0xff3700b3), { background: 0xff3700b3, text: 0xffffffff }],
    ['white where the configured on-primary is as dark as the primary', scheme(0xff042a4f, 0xff092e54), { background: 0xff042a4f, text: 0xffffffff }],
    ['black on a light primary with light text', scheme(0xfffff59d, 0xffffffff), { background: 0xfffff59d, text: 0xff000000 }],
  ])('highlight with %s', (_name, s, colors) => {
    expect(selectedRowColors(s)).toEqual(colors);
  });
});
