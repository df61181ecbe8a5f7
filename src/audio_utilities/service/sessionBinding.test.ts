/*
 * Drives bindHandlerToSession over fakes in both directions: commands pressed on the session must
 * reach the player, and the player's state must reach the session. The artwork cases bind a
 * handler by hand; the others start a page controller over the testbed, some closing it so that
 * only the audio is left. Tests move playback with seek and advance, and settle after a command
 * before they read its result.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType, Playlist, Track, TrackMetadata } from '../../core/model/content';
import { AudioPlayerController } from '../controller/audioPlayerController';
import { mediaItem } from '../model/mediaItem';
import { AudioPlayerType } from '../model/playerState';
import { audioTestbed, defaultArtworkUrl, settle } from '../testing/audioTestbed';
import { createAudioHandler } from './audioService';
import { audioServiceSettings } from './notificationSettings';
import { bindHandlerToSession } from './sessionBinding';

const tracks = (ids: readonly string[]) => new Playlist(ids.map((id) => new Track(AudioSourceType.network, id, new TrackMetadata(id, `${id} line`))));

/** A page that starts its list playing from the item `from`. */
async function playing(ids: readonly string[], durationMs = 5000, from = 0) {
  const bed = audioTestbed(Object.fromEntries(ids.map((id) => [id, durationMs])));
  const controller = new AudioPlayerController('/p', bed.activePlayer, bed.audio);
  await controller.loadContent(tracks(ids));
  // The item is chosen before play is pressed, so playback starts at `from` and not at the head of
  // the list.
  controller.selectTrack(from);
  await controller.onPlayPressed('/p', controller.state.tracks);
  await settle();
  return { bed, controller };
}

/** A page that starts its list playing and is closed at once, leaving the audio to play on its own. */
async function playingWithPageClosed(ids: readonly string[], durationMs = 5000) {
  const { bed, controller } = await playing(ids, durationMs);
  controller.closePlayerController();
  return bed;
}

describe('the system controls', () => {
  it.each([
    ['previoustrack', {}, { index: 0, position: 0, playing: true }],
    ['nexttrack', {}, { index: 2, position: 0, playing: true }],
    ['seekto', { seekTime: 12.3456 }, { index: 1, position: 12_346, playing: true }],
    ['seekforward', {}, { index: 1, position: 30_000, playing: true }],
    ['seekbackward', {}, { index: 1, position: 10_000, playing: true }],
    ['pause', {}, { index: 1, position: 20_000, playing: false }],
  ] as const)('%s runs its operation on the handler', async (action, details, expected) => {
    // Starting on the middle item at 20_000 of 60_000 leaves room both ways: each skip has a
    // neighbour, and the 10_000 steps land on 30_000 and 10_000 without meeting an end. The seekto
    // time is in seconds: 12.3456 * 1000 = 12_345.6, which rounds to 12_346.
    const { bed } = await playing(['/a', '/b', '/c'], 60_000, 1);
    await bed.player.seek(20_000);
    expect(bed.session.press(action, details)).toBe(true);
    // The binding discards the promise of the operation it starts, so press leaves nothing to
    // await and the test has to let pending work run.
    await settle();
    expect({ index: bed.player.currentIndexes.value, position: bed.player.position, playing: bed.player.playing }).toEqual(expected);
  });

  it.each([
    ['the default picture for an item without one of its own', undefined, defaultArtworkUrl],
    ['the picture of an item that has one', 'blob:http://app.test/cover', 'blob:http://app.test/cover'],
  ])('show %s', async (_name, artUri, shownArtwork) => {
    const bed = audioTestbed({ '/a': 60_000 });
    const handler = createAudioHandler(AudioPlayerType.regular, {
      activePlayer: bed.activePlayer,
      initialIndex: 0,
      items: [mediaItem({ id: '/a', title: 'A', artUri })],
      makePlayer: () => bed.platform.makePlayer(),
      debugPrint: () => {},
    });
    // The default picture is passed straight to the binding here, which picks it only when the
    // item's artUri is null or undefined.
    bindHandlerToSession(handler, bed.session, audioServiceSettings, defaultArtworkUrl);
    await handler.ready;
    // Metadata is null while the player is idle, so the artwork can be read only once the handler
    // is ready and playing.
    await handler.play();
    expect(bed.session.metadata?.artwork).toEqual([{ src: shownArtwork }]);
  });

  it('show the position at the speed the player plays', async () => {
    const { bed, controller } = await playing(['/a'], 60_000);
    await bed.player.seek(6000);
    controller.setPlaybackSpeed(1.75);
    await settle();
    // The session counts in seconds, so 60_000 and 6000 ms arrive as 60 and 6, while the speed
    // passes through unchanged.
    expect(bed.session.position).toEqual({ duration: 60, position: 6, playbackRate: 1.75 });
  });
});

type Bed = ReturnType<typeof audioTestbed>;

/**
 * An idle player has null metadata, which the optional chaining turns into an undefined title. The
 * play entry tells whether the binding left a handler for that control.
 */
const shown = (bed: Bed) => ({ state: bed.session.playbackState, title: bed.session.metadata?.title, play: bed.session.handlers.has('play') });

describe('the system controls of audio that plays with its page closed', () => {
  it.each([
    [
      'the last item played to its end',
      ['/a', '/b'],
      async (bed: Bed): Promise<void> => {
        // Item 1 lasts 5000 ms, so this stands 100 ms before the end of the list and the 200 ms
        // advance runs past it. The state becomes completed, not idle, which is why the title and
        // the play control stay.
        await bed.player.seek(4900, 1);
        bed.player.advance(200);
      },
      { state: 'paused', title: '/b', play: true },
    ],
    ['a stop', ['/a'], (bed: Bed): void => void bed.session.press('stop'), { state: 'none', title: undefined, play: false }],
    ['a failure while it played', ['/a'], (bed: Bed): void => bed.player.failPlayback(), { state: 'none', title: undefined, play: false }],
  ] as const)('show what plays after %s', async (_name, ids, end, expected) => {
    const bed = await playingWithPageClosed(ids);
    // The state before the end is checked too, so a session that never showed anything cannot pass
    // the two cases that expect it empty.
    expect(shown(bed)).toEqual({ state: 'playing', title: '/a', play: true });
    await end(bed);
    await settle();
    expect(shown(bed)).toEqual(expected);
  });

  it('play on a list played to its end begins it again from its first item', async () => {
    const bed = await playingWithPageClosed(['/a', '/b']);
    await bed.player.seek(4900, 1);
    bed.player.advance(200);
    // Play takes its begin-again branch only in the completed state, so this makes sure the press
    // below exercises that branch.
    expect(bed.player.playbackEvents.value.processingState).toBe('completed');
    bed.session.press('play');
    await settle();
    // Advancing after the restart tells real playback from a mere jump to the start: the position
    // must reach 1000 in item 0.
    bed.player.advance(1000);
    expect([bed.player.currentIndexes.value, bed.player.position, bed.session.playbackState, bed.session.metadata?.title]).toEqual([0, 1000, 'playing', '/a']);
  });

  it('play on a single item played to its end plays it again from its start', async () => {
    const bed = await playingWithPageClosed(['/a']);
    await bed.player.seek(4900);
    bed.player.advance(200);
    // With one item, the move to queue item 0 is a move to the same item, so the restart must also
    // work when the index does not change.
    bed.session.press('play');
    await settle();
    bed.player.advance(1000);
    expect([bed.player.position, bed.session.playbackState]).toEqual([1000, 'playing']);
  });
});
