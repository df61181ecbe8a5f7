/*
 * Pins down two orderings in the fake player: what listeners hear when media fails in mid-play,
 * and which state remains when a listener seeks back at the end of the last item.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaPlayer } from './fakeMediaPlayer';
import type { PlaybackPlatformError } from './mediaPlayer';

describe('a failure while the media plays', () => {
  it('moves the player to idle first, then reports the error; a later play does nothing until a new load', async () => {
    const player = new FakeMediaPlayer<string>({ durations: new Map([['/a', 8000]]) });
    await player.setAudioSource([{ uri: '/a', kind: 'progressive', tag: '/a' }]);
    await player.play();
    const heard: string[] = [];
    player.playbackEvents.listenToChanges((e) => heard.push(e.processingState));
    player.playbackErrors.listen((e: PlaybackPlatformError) => heard.push(`error ${e.code}`));
    player.failPlayback(2, 'network');
    await player.play();
    // Time moves only while the output plays and the player is ready; after the failure it is
    // idle, so these 500 ms leave the position at 0.
    player.advance(500);
    expect(heard).toEqual(['idle', 'error 2', 'idle']);
    expect(player.position).toBe(0);
  });
});

describe('the end of the last item', () => {
  it('leaves the player ready when a listener of the end position seeks back', async () => {
    const player = new FakeMediaPlayer<string>({ durations: new Map([['/a', 1000]]) });
    await player.setAudioSource([{ uri: '/a', kind: 'progressive', tag: '/a' }]);
    player.positions.listenToChanges((ms) => {
      if (ms >= 1000) void player.seek(0);
    });
    await player.play();
    // The 1000 ms pass in 20 steps of 50. The last one reaches the duration and reports the end,
    // so the listener's seek runs while advance is still under way.
    player.advance(1000);
    expect([player.playbackEvents.value.processingState, player.position]).toEqual(['ready', 0]);
  });
});
