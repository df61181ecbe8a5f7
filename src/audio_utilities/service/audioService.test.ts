/*
 * Checks two rules of the audio service: which handler variant a player type leads to, and that a
 * holder swaps handlers only after the old one has stopped. The first uses the audio testbed's
 * players, the second bare objects that have nothing but a stop method.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerType } from '../model/playerState';
import { audioTestbed } from '../testing/audioTestbed';
import type { PlayerAudioHandler } from '../handlers/playerAudioHandler';
import { AudioHandlerHolder, createAudioHandler, installHandler } from './audioService';

describe('the handler of a player type', () => {
  // The last row casts a number outside the enum to reach the switch's default branch, which falls
  // back to the playlist handler.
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

describe('the handler holder', () => {
  it('keeps the running handler while it stops, and takes the new one once it has', async () => {
    const holder = new AudioHandlerHolder();
    const heldDuringStop: unknown[] = [];
    // stop records what the holder contains at the moment it is called. Were installHandler to
    // assign before stopping, next would be recorded here instead.
    const running = { stop: async () => void heldDuringStop.push(holder.handler) } as unknown as PlayerAudioHandler;
    const next = { stop: async () => {} } as unknown as PlayerAudioHandler;
    holder.handler = running;
    await installHandler(next, holder);
    // The length check shows that stop ran exactly once; toBe then compares identity, as the two
    // stubs look alike.
    expect(heldDuringStop).toHaveLength(1);
    expect(heldDuringStop[0]).toBe(running);
    expect(holder.handler).toBe(next);
  });
});
