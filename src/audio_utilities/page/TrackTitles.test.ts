/*
 * Checks titleLines on whole player states: a row names only the fields that differ from a new
 * PlayerState, and the title, subtitle and artist flag expected back.
 */
import { describe, expect, it } from 'vitest';
import { copyMediaItem } from '../model/mediaItem';
import { copyPlayerState, PlayerState, type PlayerStateFields } from '../model/playerState';
import { item } from '../testing/audioTestbed';
import { titleLines } from './TrackTitles';

const state = (fields: Partial<PlayerStateFields>) => copyPlayerState(new PlayerState(), fields);
const station = item('https://s/live', 'Live');
/**
 * Copied from an item without an artist, because titleLines returns an artist before it looks at
 * displaySubtitle. The inactive row shows both sources at once: 'Other' from the selected track,
 * 'Song 1' from this item.
 */
const announcing = copyMediaItem(station, { displaySubtitle: 'Song 1' });

describe('the title lines', () => {
  it.each([
    ['the artist of an item that has one', { active: true, currentItem: item('/a', 'A', 'Artist') }, ['A', 'Artist', true]],
    ["the current item's stream title under an item without artist", { active: true, currentItem: announcing }, ['Live', 'Song 1', false]],
    ["an inactive page's selected track, over the current item's stream title", { active: false, currentItem: announcing, selectedTrack: item('https://s/other', 'Other') }, ['Other', 'Song 1', false]],
    ['nothing without an item', {}, ['', '', false]],
  ] as const)('show %s', (_name, fields, [title, subtitle, subtitleIsArtist]) => {
    expect(titleLines(state(fields))).toEqual({ title, subtitle, subtitleIsArtist });
  });
});
