/*
 * Puts the playlist, podcast and radio handlers through the same kinds of events over a fake
 * player, and pins down where they differ. `started` builds a handler, waits for its first load
 * and hands back the player, so a test can make playback fail, move the position or push stream
 * metadata by hand. Results are read from the handler's published values (queue, playback state,
 * errors, custom state) and from the player's own record of calls. After a failure the tests wait
 * with `settle` before they look, since the handler's reaction is not awaited directly.
 */
import { describe, expect, it } from 'vitest';
import { sourceKindOf, type PlaybackPlatformError } from '../../platform/media_player/mediaPlayer';
import { PlayerError } from '../model/playerState';
import { audioTestbed, item, settle } from '../testing/audioTestbed';
import type { PlayerAudioHandler } from './playerAudioHandler';
import { PlaylistAudioHandler } from './playlistAudioHandler';
import { PodcastAudioHandler } from './podcastAudioHandler';
import { RadioAudioHandler, trackErrorEvent } from './radioAudioHandler';

/**
 * The union is of the classes themselves, not their instances, so `started` can construct
 * whichever one a table row names.
 */
type Variant = typeof PlaylistAudioHandler | typeof PodcastAudioHandler | typeof RadioAudioHandler;

/** A handler of the variant over fake players that can play the listed ids. */
async function started(Variant: Variant, ids: string[], playable: Record<string, number | undefined>, initialIndex = 0, atOnce?: (handler: PlayerAudioHandler) => void) {
  // An id has to be a key of `playable` to load. A key whose value is undefined still plays but
  // has no known duration, as with a live stream; an id that is left out fails.
  const bed = audioTestbed(playable);
  const routes: string[] = [];
  const handler: PlayerAudioHandler = new Variant({
    activePlayer: { setActiveRoute: (r) => routes.push(r) },
    initialIndex,
    items: ids.map((id) => item(id, `Title ${id}`, `Artist ${id}`)),
    makePlayer: () => bed.platform.makePlayer(),
    debugPrint: (text) => bed.debugLines.push(text),
  });
  // Runs before `ready` is awaited, so a test can give a command while the sources are still
  // loading.
  atOnce?.(handler);
  await handler.ready;
  await settle();
  return { bed, handler, routes, player: bed.player };
}

/**
 * Keeps the load attempts in the order they were made and cuts the five characters of "load ",
 * leaving the ids.
 */
const loads = (calls: readonly string[]) => calls.filter((c) => c.startsWith('load ')).map((c) => c.slice(5));

describe('sources', () => {
  it.each([
    ['/a.mp3', 'progressive'],
    ['https://h/live.M3U8', 'hls'],
    ['https://h/live.m3u8?token=1', 'hls'],
    ['https://h/file.mp3#part.m3u8', 'hls'],
    ['https://h/dash.MPD', 'dash'],
    ['https://h/list?x=.m3u8', 'progressive'],
  ])('%s plays as %s', (uri, kind) => {
    // The extension counts in either case and with a query after it. An ".m3u8" inside the query
    // does not count, but one at the end of the fragment does.
    expect(sourceKindOf(uri)).toBe(kind);
  });

  it('a podcast plays an HLS address as a progressive file, but an item added later by its extension', async () => {
    const { handler, player } = await started(PodcastAudioHandler, ['/live.m3u8'], { '/live.m3u8': 5000 });
    await handler.addQueueItem(item('/other.m3u8'));
    // The two addresses have the same extension, so the differing kinds come from the way each was
    // added: the first with the handler, the second through `addQueueItem`.
    expect(player.children.map((c) => c.kind)).toEqual(['progressive', 'hls']);
    expect(handler.queue.value.map((i) => i.id)).toEqual(['/live.m3u8', '/other.m3u8']);
  });

  it('an id that is no URI is reported as a source error', async () => {
    const { handler } = await started(PlaylistAudioHandler, ['not a uri'], {});
    // The title tells this apart from a load that fails: a bad id gives "Player Error", while a
    // source that cannot be played gives "Track Error".
    expect(handler.errors.value).toMatchObject({ title: 'Player Error', message: 'An error has occurred while trying to set Audios Source...' });
  });
});

describe('the start', () => {
  it('publishes the queue and follows the player from before the load, so a play pressed while it loads shows at once', async () => {
    const bed = audioTestbed({ '/a': 5000 });
    // Built without `started`, which would wait until the load is over and miss the state this
    // test is about.
    const handler = new PlaylistAudioHandler({ activePlayer: { setActiveRoute: () => {} }, initialIndex: 0, items: [item('/a')], makePlayer: () => bed.platform.makePlayer(), debugPrint: () => {} });
    // One turn of the microtask queue, not `ready`: the load has to be still pending when play is
    // called, which the "loading" state below confirms.
    await Promise.resolve();
    await handler.play();
    expect([handler.queue.value.map((i) => i.id), handler.playbackState.value.playing, handler.playbackState.value.processingState]).toEqual([['/a'], true, 'loading']);
    await handler.ready;
    expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: 'ready' });
  });
});

describe('a failed first load', () => {
  // The first attempt uses the initial index, and the retries then count up from 0, that index
  // included. Ten items give 1 + 6 = 7 attempts, which end at #5; two items give 1 + 2 = 3, as the
  // list runs out before the limit.
  it.each([
    [10, 3, ['#3', '#0', '#1', '#2', '#3', '#4', '#5']],
    [2, 1, ['#1', '#0', '#1']],
  ])('of %i items from index %i is retried from the start, at most six times', async (count, from, expected) => {
    const ids = Array.from({ length: count }, (_, i) => `#${i}`);
    const { player } = await started(PlaylistAudioHandler, ids, {}, from);
    expect(loads(player.calls)).toEqual(expected);
  });

  it('stops retrying at the first index that loads', async () => {
    const { player } = await started(PlaylistAudioHandler, ['/bad', '/good', '/bad2'], { '/good': 4000 }, 2);
    // The initial index 2 fails, then 0 fails and 1 loads, after which index 2 is not tried again.
    expect(loads(player.calls)).toEqual(['/bad2', '/bad', '/good']);
    expect(player.playbackEvents.value.processingState).toBe('ready');
  });

  it.each([
    ['playlist', PlaylistAudioHandler],
    ['podcast', PodcastAudioHandler],
    ['radio', RadioAudioHandler],
  ] as const)('%s: when nothing loads, the player is paused and one track error is published', async (_name, Variant) => {
    // The page presses play while the sources are still loading.
    const { handler, player } = await started(Variant, ['/missing.mp3'], {}, 0, (h) => void h.play());
    // Play was pressed during the load, so the player would still count as playing if the handler
    // did not pause it after the failure.
    expect(player.playing).toBe(false);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
    expect(handler.errors.value).toMatchObject({ title: 'Track Error', message: 'An error has occurred while trying to play audio tack' });
  });

  it('a podcast writes the failure to the debug print and does not retry', async () => {
    const { bed, player } = await started(PodcastAudioHandler, ['/a', '/b'], {}, 1);
    // The playlist would go on to /a here; the podcast stops after the one attempt at its initial
    // index.
    expect(loads(player.calls)).toEqual(['/b']);
    expect(bed.debugLines).toEqual(['Error: MEDIA_ELEMENT_ERROR: Format error']);
  });
});

describe('playback errors', () => {
  it.each([
    ['playlist', PlaylistAudioHandler],
    ['podcast', PodcastAudioHandler],
  ])('%s: two in a row publish one track error', async (_name, Variant) => {
    const { handler, player } = await started(Variant, ['/a'], { '/a': 9000 });
    const seen: unknown[] = [];
    // Collects each published error, as the last value alone could not show whether a second one
    // had been published.
    handler.errors.listenToChanges((e) => seen.push(e));
    await handler.play();
    player.failPlayback();
    await settle();
    // Loads the sources again on the player itself, so the second failure follows a fresh load but
    // no recovery through the handler.
    await player.setAudioSource(player.children);
    player.failPlayback();
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ title: 'Track Error', failedIndex: 0 });
  });

  it('the playlist reports again once "handleError" has recovered; the podcast never does', async () => {
    // Both variants go through the same steps, so the differing counts come from the handler:
    // after "handleError" the playlist publishes a second error, while the podcast stays at one.
    for (const [Variant, reportsAgain] of [
      [PlaylistAudioHandler, true],
      [PodcastAudioHandler, false],
    ] as const) {
      const { handler, player } = await started(Variant, ['/a'], { '/a': 9000 });
      let count = 0;
      handler.errors.listenToChanges(() => count++);
      player.failPlayback();
      await settle();
      // Hands back the very record the handler published, which carries the cause that recovery
      // needs; a record without one is ignored, as a later test shows.
      await handler.customAction('handleError', { error: handler.errors.value });
      await player.setAudioSource(player.children);
      player.failPlayback();
      await settle();
      expect(count).toBe(reportsAgain ? 2 : 1);
    }
  });

  it('radio drops the failing station, publishes "TrackErrorEvent" and pauses, and does so again at the next failure', async () => {
    const { handler, player } = await started(RadioAudioHandler, ['/s1', '/s2'], { '/s1': undefined, '/s2': undefined });
    await handler.play();
    player.failPlayback();
    await settle();
    // The failing station is the current one, /s1. The next failure then removes /s2 and leaves
    // the queue empty, so radio does not keep its last item as the playlist does.
    expect(handler.queue.value.map((i) => i.id)).toEqual(['/s2']);
    expect(handler.customState.value).toBe(trackErrorEvent);
    expect(player.playing).toBe(false);
    player.failPlayback();
    await settle();
    expect(handler.queue.value).toHaveLength(0);
  });

  it('radio: an error that is no platform error changes nothing, and the next platform error is handled', async () => {
    const { handler, player } = await started(RadioAudioHandler, ['/s1', '/s2'], { '/s1': undefined, '/s2': undefined });
    await handler.play();
    // The double cast gets a value of the wrong type past the compiler, standing for an error that
    // was thrown by something other than the platform.
    player.playbackErrors.add(new TypeError('listener failed') as unknown as PlaybackPlatformError);
    await settle();
    expect([handler.queue.value.map((i) => i.id), handler.customState.value, player.playing]).toEqual([['/s1', '/s2'], undefined, true]);
    player.failPlayback();
    await settle();
    // The same checks as before the failure, now all changed: the handler still listens after an
    // error it passed over.
    expect([handler.queue.value.map((i) => i.id), handler.customState.value, player.playing]).toEqual([['/s2'], trackErrorEvent, false]);
  });
});

describe('"handleError" on a playlist', () => {
  // The queue and the player's children must shrink together, or the index of one would point at a
  // different item in the other.
  it('after a dropped connection on the third of five items leaves four, paused at the start of the first', async () => {
    const ids = ['/1', '/2', '/3', '/4', '/5'];
    const { handler, player } = await started(PlaylistAudioHandler, ids, Object.fromEntries(ids.map((id) => [id, 5000])), 2);
    await handler.play();
    // Moves off the start, so that the position of 0 at the end shows a real reset. The index does
    // the same by starting at 2.
    player.advance(1000);
    const socket = Object.assign(new Error('Connection reset'), { name: 'SocketException' });
    // The error is passed in directly; the player itself has not failed, so what changes below
    // comes from this action.
    await handler.customAction('handleError', { error: socket });
    await settle();
    expect(handler.queue.value.map((i) => i.id)).toEqual(['/1', '/2', '/4', '/5']);
    expect(player.children).toHaveLength(4);
    expect(player.playing).toBe(false);
    expect(player.currentIndexes.value).toBe(0);
    expect(player.position).toBe(0);
  });

  it('keeps the only item, so that play tries it again', async () => {
    const { handler, player } = await started(PlaylistAudioHandler, ['/a'], { '/a': 5000 });
    player.failPlayback();
    await settle();
    await handler.customAction('handleError', { error: handler.errors.value });
    // Removing the failed item would leave nothing to play, so a queue of one is left as it is.
    expect(handler.queue.value.map((i) => i.id)).toEqual(['/a']);
  });

  // Neither value holds an underlying error: the record is made with only a title and a message,
  // and the text is no error object at all.
  it.each([
    ['a record without a cause', new PlayerError('Track Error', 'x')],
    ['a plain text', 'boom'],
  ])('ignores %s', async (_name, error) => {
    const { handler, player } = await started(PlaylistAudioHandler, ['/a', '/b'], { '/a': 5000, '/b': 5000 });
    await handler.customAction('handleError', { error });
    expect(player.children).toHaveLength(2);
  });
});

describe('operations', () => {
  // Each move is 10 s, held between the start and the known end: 4,000 - 10,000 gives 0, 10,001 -
  // 10,000 gives 1, and 55,000 + 10,000 gives 60,000. Without a known duration there is no end to
  // hold to, so fast forward stays at 3,000, while rewind still goes from 15,000 to 5,000.
  it.each([
    ['fast forward without a known duration', undefined, 3000, 'fastForward', 3000],
    ['rewind without a known duration', undefined, 15_000, 'rewind', 5000],
    ['rewind from 4 s', 60_000, 4000, 'rewind', 0],
    ['rewind from 10 s', 60_000, 10_000, 'rewind', 0],
    ['rewind from 10.001 s', 60_000, 10_001, 'rewind', 1],
    ['fast forward 5 s before the end', 60_000, 55_000, 'fastForward', 60_000],
    ['fast forward 10 s before the end', 60_000, 50_000, 'fastForward', 60_000],
    ['fast forward in the middle', 60_000, 20_000, 'fastForward', 30_000],
    ['rewind in the middle', 60_000, 20_000, 'rewind', 10_000],
  ] as const)('%s', async (_name, duration, at, move, expected) => {
    const { handler, player } = await started(PlaylistAudioHandler, ['/a'], { '/a': duration });
    await player.seek(at);
    // The table is `as const`, so `move` has the type of the two method names and can index the
    // handler.
    await handler[move]();
    await settle();
    expect(player.position).toBe(expected);
  });

  // The two indexes lie just outside the valid range of 0 to 1 for a queue of two.
  it.each([-1, 2])('skipToQueueItem(%i) outside the queue does nothing', async (index) => {
    const { handler, player } = await started(PlaylistAudioHandler, ['/a', '/b'], { '/a': 5000, '/b': 5000 });
    // A position other than 0 makes a restart of the current item visible, which the index alone
    // would not show.
    await player.seek(1200);
    await handler.skipToQueueItem(index);
    await settle();
    expect([player.currentIndexes.value, player.position]).toEqual([0, 1200]);
  });

  // The player's loop has no mode for a group, so "group" and "all" end up the same.
  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as const)('repeat mode %s sets loop %s', async (mode, loop) => {
    const { handler, player } = await started(PlaylistAudioHandler, ['/a'], { '/a': 5000 });
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
  });

  it('with loop one, skip to next restarts the current item', async () => {
    const { handler, player } = await started(PlaylistAudioHandler, ['/a', '/b'], { '/a': 5000, '/b': 5000 });
    await handler.setRepeatMode('one');
    await player.seek(3000);
    await handler.skipToNext();
    await settle();
    // The second item and the 3 s position tell the outcomes apart: moving on would give index 1,
    // and doing nothing would leave 3,000.
    expect([player.currentIndexes.value, player.position]).toEqual([0, 0]);
  });

  it('publishes the playback state of the notification on every event', async () => {
    // Starts at the second item, so the queue index and the media item cannot pass by being left
    // at the first.
    const { handler } = await started(PlaylistAudioHandler, ['/a', '/b'], { '/a': 5000, '/b': 5000 }, 1);
    await handler.play();
    const state = handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // The compact indices are places in the list of controls: 0, 1 and 3 are Previous, Pause and
    // Next, which leaves Stop to the full view.
    expect(state).toMatchObject({ systemActions: ['seek'], compactActionIndices: [0, 1, 3], processingState: 'ready', playing: true, queueIndex: 1, repeatMode: 'none' });
    expect(handler.mediaItem.value?.id).toBe('/b');
  });

  // The last column is the exact list of player calls. The playlist goes back to the start and
  // pauses, with one more pause first if it was playing; podcast and radio only pause and keep
  // their position.
  it.each([
    ['playlist', PlaylistAudioHandler, true, ['pause', 'seek 0', 'pause']],
    ['paused playlist', PlaylistAudioHandler, false, ['seek 0', 'pause']],
    ['podcast', PodcastAudioHandler, true, ['pause']],
    ['radio', RadioAudioHandler, true, ['pause']],
  ] as const)('%s stop tells the active player "stopped" and ends idle', async (_name, Variant, playing, calls) => {
    const { handler, player, routes } = await started(Variant, ['/a'], { '/a': 5000 });
    if (playing) await handler.play();
    // Empties the record in place, so the calls made by the load and by play do not count.
    player.calls.length = 0;
    await handler.stop();
    expect(routes).toEqual(['stopped']);
    expect(player.calls).toEqual(calls);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('custom actions', () => {
  // A text has to be a whole number from end to end, so "185000 ms" is refused and not read as
  // 185000. A refused value leaves the duration unset, even though the fake source has a length of
  // 5,000 ms.
  it.each([
    ['a number', 185_000, 185_000],
    ['a text', '185000', 185_000],
    ['no number', 'soon', undefined],
    ['a text that only begins with a number', '185000 ms', undefined],
    ['a fraction', 1.5, undefined],
  ])('"updateTrackDuration" with %s', async (_name, duration, expected) => {
    const { handler } = await started(PlaylistAudioHandler, ['/a'], { '/a': 5000 });
    await handler.customAction('updateTrackDuration', { duration });
    expect(handler.mediaItem.value?.durationMs).toBe(expected);
    // The current item is published in two places, and both have to carry the new duration.
    expect(handler.queue.value[0]?.durationMs).toBe(expected);
  });

  // Actions are particular to a variant: each row pairs a handler with an action it does not act
  // on, among them "handleError" on radio, which the playlist does act on.
  it.each([
    ['radio', RadioAudioHandler, 'updateTrackDuration', { duration: 1000 }],
    ['podcast', PodcastAudioHandler, 'loadBackgroundImage', { path: '/x.png' }],
    ['playlist', PlaylistAudioHandler, 'somethingElse', {}],
    ['radio', RadioAudioHandler, 'handleError', { error: new Error('network') }],
  ] as const)('a %s handler does nothing on "%s"', async (_name, Variant, action, extras) => {
    const { handler, player } = await started(Variant, ['/a', '/b'], { '/a': 5000, '/b': 5000 });
    const queue = handler.queue.value;
    await handler.customAction(action, extras);
    // Compares identity, so publishing an equal copy of the queue would fail as well.
    expect(handler.queue.value).toBe(queue);
    expect(player.children).toHaveLength(2);
  });

  it('"loadBackgroundImage" sets the current item\'s art, and refuses a path that is no text', async () => {
    const { handler } = await started(RadioAudioHandler, ['/a'], { '/a': undefined });
    await handler.customAction('loadBackgroundImage', { path: 'blob:http://app.test/1' });
    expect(handler.mediaItem.value?.artUri).toBe('blob:http://app.test/1');
    // The refusal arrives as a rejected promise, so a caller that does not await the action would
    // not catch it.
    await expect(handler.customAction('loadBackgroundImage', { path: 3 })).rejects.toThrow(TypeError);
  });

  it('"dispose" releases the player: later commands do nothing, and the handler follows it no more', async () => {
    const { handler, player } = await started(PlaylistAudioHandler, ['/a'], { '/a': 5000 });
    await handler.customAction('dispose');
    await handler.play();
    expect(player.playing).toBe(false);
    expect(player.calls).toContain('release');
    expect(handler.playbackState.value.processingState).toBe('idle');
    // Pushes an event and a failure through the released player; a subscription left open would
    // turn the state to "ready" and publish an error.
    player.playbackEvents.add({ processingState: 'ready', updatePositionMs: 0, bufferedPositionMs: 0, currentIndex: 0 });
    player.failPlayback();
    await settle();
    expect([handler.playbackState.value.processingState, handler.errors.value]).toEqual(['idle', undefined]);
  });
});

describe('radio stream titles', () => {
  const headers = { metaInt: 16000, name: 'Station' };
  // A title applies if its headers equal the remembered ones or none are remembered yet. In the
  // second row B comes with a new name, so its headers are stored and A stays; in the third, B
  // stores the new headers and C, which matches them, applies.
  it.each([
    ['the first titled event applies at once', [{ title: 'Song 1 &amp; more', headers }], 'Song 1 & more'],
    ['changed headers only replace the remembered ones', [{ title: 'A', headers }, { title: 'B', headers: { ...headers, name: 'Other' } }], 'A'],
    ['the next event with the new headers applies', [{ title: 'A', headers: { ...headers, name: 'Other' } }, { title: 'B', headers }, { title: 'C', headers }], 'C'],
    ['a blank title changes nothing', [{ title: '   ', headers }], undefined],
    ['a metadata interval of 0 changes nothing', [{ title: 'A', headers: { metaInt: 0 } }], undefined],
    ['no metadata interval changes nothing', [{ title: 'A', headers: {} }], undefined],
  ])('%s', async (_name, events, subtitle) => {
    const { handler, player } = await started(RadioAudioHandler, ['/s'], { '/s': undefined });
    // The results are read straight after the loop with no wait, so the handler has to apply a
    // title in the same turn as its event.
    for (const event of events) player.streamMetadata.add(event);
    expect(handler.mediaItem.value?.displaySubtitle).toBe(subtitle);
    // The stream title goes to the subtitle alone, and the display title keeps the station's own
    // title.
    if (subtitle) expect(handler.mediaItem.value?.displayTitle).toBe('Title /s');
  });

  it('an event that repeats the one before changes nothing', async () => {
    const { handler, player } = await started(RadioAudioHandler, ['/s'], { '/s': undefined });
    let published = 0;
    handler.queue.listenToChanges(() => published++);
    player.streamMetadata.add({ title: 'Song 1', headers });
    // The headers are a new object with the same contents, so the repeat has to be found by value
    // and not by reference.
    player.streamMetadata.add({ title: 'Song 1', headers: { ...headers } });
    expect(published).toBe(1);
  });
});
