/*
 * Drives a radio handler over a fake player, makes the playing station fail, and checks what
 * remains. The failed station leaves the queue in both cases; whether others remain decides
 * between a full stop and a pause. The helper returns the handler once playback has started, so a
 * test only has to fail the player and settle before it reads the results.
 */
import { describe, expect, it } from 'vitest';
import { audioTestbed, item, settle } from '../testing/audioTestbed';
import { RadioAudioHandler, trackErrorEvent } from './radioAudioHandler';

async function radio(ids: string[]) {
  const bed = audioTestbed(Object.fromEntries(ids.map((id) => [id, undefined])));
  // Collects what the handler reports to the active player. Starting playback adds nothing, so an
  // empty list at the end means no stop was reported.
  const routes: string[] = [];
  const handler = new RadioAudioHandler({
    activePlayer: { setActiveRoute: (r) => routes.push(r) },
    initialIndex: 0,
    items: ids.map((id) => item(id, `Station ${id}`)),
    makePlayer: () => bed.platform.makePlayer(),
    debugPrint: () => {},
  });
  await handler.ready;
  await handler.play();
  await settle();
  return { handler, routes, player: bed.player };
}

describe('a dropped station', () => {
  it('with one station, the handler stops: "stopped" for the active player, idle, nothing playing', async () => {
    const { handler, routes, player } = await radio(['/only']);
    player.failPlayback();
    await settle();
    expect(handler.queue.value).toEqual([]);
    expect(handler.customState.value).toBe(trackErrorEvent);
    expect(routes).toEqual(['stopped']);
    expect([handler.playbackState.value.processingState, handler.playbackState.value.playing]).toEqual(['idle', false]);
  });

  it('with stations left, the handler only pauses and stays the active one', async () => {
    const { handler, routes, player } = await radio(['/s1', '/s2']);
    player.failPlayback();
    await settle();
    expect(handler.queue.value.map((i) => i.id)).toEqual(['/s2']);
    expect([routes, player.playing]).toEqual([[], false]);
  });
});
