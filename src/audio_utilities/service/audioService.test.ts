import { describe, expect, it } from 'vitest';
import { AudioPlayerType } from '../model/playerState';
import { audioTestbed } from '../testing/audioTestbed';
import { createAudioHandler } from './audioService';

describe('the handler of a player type', () => {
  it.each([
    ['podcast', 'podcast', AudioPlayerType.podcast],
    ['radio', 'radio', AudioPlayerType.radio],
    ['regular', 'playlist', AudioPlayerType.regular],
    ['of no known index', 'playlist', 7 as AudioPlayerType],
  ] as const)('a player type %s gets the %s handler', (_name, variant, type) => {
    const bed = audioTestbed();
    const handler = createAudioHandler(type, { activePlayer: { setActiveRoute: () => {} }, initialIndex: 0, items: [], makePlayer: () => bed.platform.makePlayer(), debugPrint: () => {} });
    expect(handler.variant).toBe(variant);
  });
});
