/*
 * Runs the audio and radio player controllers against a test bed with fake players, a fake system
 * session and a recorded debug print. Most cases load content, press play and let pending work
 * settle, then compare the controller's state with what the players and the session were told.
 * Cases about several pages share one bed, because the active route and the running handler live
 * there and not in a controller. Player times are in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType, Playlist, Station, StationList, Track, TrackMetadata } from '../../core/model/content';
import { ActivePlayerStatus, AudioPlayerType, PlayerError, TracksStatus } from '../model/playerState';
import { audioTestbed, defaultArtworkUrl, item, settle } from '../testing/audioTestbed';
import { AudioPlayerController } from './audioPlayerController';
import type { CoverArtReader } from '../cover_art/coverArt';
import { RadioPlayerController } from './radioPlayerController';

/**
 * The defaults derive the texts from the address: '/a' gets the title '/a' and the display line
 * '/a line', which later shows up as the artist in the system controls.
 */
const network = (url: string, title = url, display = `${title} line`) => new Track(AudioSourceType.network, url, new TrackMetadata(title, display));

/**
 * `playable` only reaches the bed made by default; a test that passes its own bed puts the
 * durations there and gives `{}` here. In that table a missing address fails to load, while an
 * address with the value `undefined` plays without a known duration.
 */
async function page(route: string, urls: string[], playable: Record<string, number | undefined>, bed = audioTestbed(playable)) {
  const controller = new AudioPlayerController(route, bed.activePlayer, bed.audio);
  await controller.loadContent(new Playlist(urls.map((u) => network(u))));
  // The tracks are read at the moment of the press, and the press settles before it returns, so
  // the assertions after it see the finished start.
  return { bed, controller, press: async () => (await controller.onPlayPressed(route, controller.state.tracks), await settle()) };
}

describe('track loading', () => {
  it('makes one item per track, trimmed, with the metadata, and selects the first without moving the selection', async () => {
    const bed = audioTestbed();
    const controller = new AudioPlayerController('/p', bed.activePlayer, bed.audio);
    const states: TracksStatus[] = [];
    controller.subscribe((s) => states.push(s.tracksStatus));
    await controller.loadContent(new Playlist([network('https://h/a.mp3 ', 'A', 'Line A'), new Track(AudioSourceType.asset, ' audio/a.mp3', new TrackMetadata('B', 'Line B'))]));
    expect(states).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    expect(controller.state.tracks.map((t) => [t.id, t.title, t.artist, t.album])).toEqual([
      ['https://h/a.mp3', 'A', 'Line A', ''],
      ['asset:///audio/a.mp3', 'B', 'Line B', ''],
    ]);
    expect(controller.state.selectedTrack?.id).toBe('https://h/a.mp3');
    // Loading sets `selectedTrack` but leaves the index at its starting 0, so the two agree on the
    // first item.
    expect(controller.state.selectedIndex).toBe(0);
  });

  // The cast of 7 gets a source kind past the type checker that the conversion does not handle. It
  // shows that one bad track fails the whole load, with the same record as unsupported content.
  it.each([
    ['an empty playlist', new Playlist([]), TracksStatus.tracksEmpty, 'No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'],
    ['a station list of another kind', { kindName: 'Feed' }, TracksStatus.tracksError, 'Error', 'There was an error while trying to open audio tracks.'],
    ['a wrong source kind', new Playlist([new Track(7 as AudioSourceType, 'x', new TrackMetadata('x', 'x'))]), TracksStatus.tracksError, 'Error', 'There was an error while trying to open audio tracks.'],
  ])('%s ends in its state and record', async (_name, content, status, title, message) => {
    const bed = audioTestbed();
    const controller = new AudioPlayerController('/p', bed.activePlayer, bed.audio);
    await controller.loadContent(content);
    expect([controller.state.tracksStatus, controller.state.error.title, controller.state.error.message]).toEqual([status, title, message]);
  });

  it('writes the unsupported content to the debug print', async () => {
    const bed = audioTestbed();
    await new AudioPlayerController('/p', bed.activePlayer, bed.audio).loadContent({ kindName: 'Feed' });
    expect(bed.debugLines).toEqual(['AudioPlayerController: Content source Feed is not supported for AudioPlayer.']);
  });

  // Content whose reading fails as a download would: the load flows tell the failures apart.
  const failing = (kindName: string, error: unknown) => ({
    kindName,
    // A getter that throws raises the error at the moment the load reads the content, inside its
    // own error handling. Both getters exist so that one object serves the audio and the radio
    // flow.
    get tracks(): never {
      throw error;
    },
    get stations(): never {
      throw error;
    },
  });
  // The name 'TimeoutError' is the one that a timed-out abort signal gives its exception in the
  // browser.
  const timeout = new DOMException('signal timed out', 'TimeoutError');
  // `fetch` rejects with a `TypeError` when the connection fails, so a dropped connection does not
  // arrive under a name of its own.
  const dropped = new TypeError('Failed to fetch');
  // The outer error has the plain name 'Error'; the socket failure shows only in its `cause` and
  // in the message text.
  const wrapped = new Error('Connection closed before full header was received', { cause: Object.assign(new Error('Connection reset by peer'), { name: 'SocketException' }) });
  const audioLoad = async (content: unknown, bed: ReturnType<typeof audioTestbed>) => {
    const controller = new AudioPlayerController('/p', bed.activePlayer, bed.audio);
    await controller.loadContent(content);
    return controller.state;
  };
  const radioLoad = async (content: unknown, bed: ReturnType<typeof audioTestbed>) => {
    const controller = new RadioPlayerController('/r', bed.activePlayer, bed.audio);
    await controller.loadContent(content);
    return controller.state;
  };
  // The texts are compared to the letter, including 'tracks' against 'track' and the full stop
  // after the question mark. The last column holds the debug lines: network failures leave none,
  // and only the audio flow puts its class name before the message. A radio load shows one message
  // for all three failures and tells them apart by the title.
  it.each([
    ['an audio load', 'a time-out', audioLoad, 'Playlist', timeout, 'Network error', 'Failed to get audio tracks. Is the device online?.', []],
    ['an audio load', 'a dropped connection', audioLoad, 'Playlist', dropped, 'Network error', 'Failed to get audio track. Is the device online?.', []],
    ['an audio load', 'a dropped socket the HTTP client wraps', audioLoad, 'Playlist', wrapped, 'Network error', 'Failed to get audio track. Is the device online?.', []],
    ['an audio load', 'another failure', audioLoad, 'Playlist', new RangeError('bad length'), 'Error', 'There was an error while trying to open audio tracks.', ['AudioPlayerController: bad length']],
    ['a radio load', 'a time-out', radioLoad, 'StationList', timeout, 'Network error', 'Failed to get radio links. Is the device online?', []],
    ['a radio load', 'a dropped connection', radioLoad, 'StationList', dropped, 'Network error', 'Failed to get radio links. Is the device online?', []],
    ['a radio load', 'another failure', radioLoad, 'StationList', new RangeError('bad length'), 'Error', 'Failed to get radio links. Is the device online?', ['bad length']],
  ] as const)('%s that meets %s shows its record', async (_load, _failure, load, kindName, error, title, message, debugLines) => {
    const bed = audioTestbed();
    const state = await load(failing(kindName, error), bed);
    expect([state.tracksStatus, state.error.title, state.error.message]).toEqual([TracksStatus.tracksError, title, message]);
    expect(bed.debugLines).toEqual(debugLines);
  });

  it('a radio page names stations without ".mp3", has no loading state, and fails without a state on other content', async () => {
    const bed = audioTestbed();
    const radio = new RadioPlayerController('/r', bed.activePlayer, bed.audio);
    const states: TracksStatus[] = [];
    radio.subscribe((s) => states.push(s.tracksStatus));
    // The second name ends in '.mp3' twice and must become 'a', so removing a single ending is not
    // enough. The space before the first address is trimmed as for audio tracks.
    await radio.loadContent(new StationList([new Station(' https://s/RR_MAIN.mp3', 'RR_MAIN.mp3'), new Station('https://s/b', 'a.mp3.mp3')]));
    expect(states).toEqual([TracksStatus.tracksLoaded]);
    expect(radio.state.tracks.map((t) => [t.id, t.title])).toEqual([
      ['https://s/RR_MAIN.mp3', 'RR_MAIN'],
      ['https://s/b', 'a'],
    ]);
    const other = new RadioPlayerController('/r2', bed.activePlayer, bed.audio);
    // Unlike the audio page, which records the failure, the radio page rejects here, so its caller
    // has to handle the error. The status stays `initial`, and the same controller can still load
    // a station list afterwards.
    await expect(other.loadContent(new Playlist([]))).rejects.toThrow('ContentSource Playlist is not supported in radio activity.');
    expect(other.state.tracksStatus).toBe(TracksStatus.initial);
    await other.loadContent(new StationList([]));
    expect([other.state.tracksStatus, other.state.error.title]).toEqual([TracksStatus.tracksEmpty, 'No radio links found']);
  });
});

describe('a press of play', () => {
  it('on an inactive page starts at the selected index with speed 1.0, keeping loop and selection', async () => {
    const { controller, bed, press } = await page('/p', ['/a', '/b', '/c'], { '/a': 5000, '/b': 5000, '/c': 5000 });
    controller.toggleRepeatOne();
    // Set before the start so that the reset is visible: 1.5 goes in and the state ends at 1,
    // while the loop mode and the selection made beside it survive.
    controller.setPlaybackSpeed(1.5);
    controller.selectTrack(2);
    await press();
    expect(bed.activePlayer.state.route).toBe('/p');
    // The first call to the new player must already name the selected track; loading '/a' first
    // and skipping to '/c' would fail here.
    expect(bed.player.calls[0]).toBe('load /c');
    expect(controller.state).toMatchObject({ active: true, playing: true, loopMode: 'one', selectedIndex: 2, currentIndex: 2, speed: 1 });
    expect(controller.state.currentItem?.id).toBe('/c');
  });

  it('on an active page resumes while the player is loaded, and starts again once it is idle', async () => {
    const { controller, bed, press } = await page('/p', ['/a'], { '/a': 5000 });
    await press();
    // A pause keeps the track loaded, so the next press goes on with the same player and the count
    // stays at 1.
    controller.pausePlayback();
    await settle();
    await press();
    expect(bed.players).toHaveLength(1);
    expect(bed.player.playing).toBe(true);
    // A stop leaves the player idle with nothing to resume. The press after it has to build a
    // second player, and the first must be released or it would stay alive beside the new one.
    await bed.player.stop();
    await settle();
    await press();
    expect(bed.players).toHaveLength(2);
    expect(bed.players[0]!.calls).toContain('release');
  });

  // The selected or current track is deliberately not the first one in these rows, because only
  // then do the two player types load different tracks: a regular page goes to '/c' or '/b', a
  // podcast page to '/a'.
  it.each([
    ['a regular page, inactive, starts at the selected track', AudioPlayerType.regular, 'inactive', '/c'],
    ['a podcast page, inactive, starts at its first track', AudioPlayerType.podcast, 'inactive', '/a'],
    ['a regular page, active and idle, starts again at its current track', AudioPlayerType.regular, 'idle', '/b'],
    ['a podcast page, active and idle, starts again at its first track', AudioPlayerType.podcast, 'idle', '/a'],
  ] as const)('on %s', async (_name, type, before, firstLoad) => {
    const bed = audioTestbed({ '/a': 5000, '/b': 5000, '/c': 5000 });
    const controller = new AudioPlayerController('/p', bed.activePlayer, bed.audio, type);
    await controller.loadContent(new Playlist(['/a', '/b', '/c'].map((u) => network(u))));
    const press = async () => (await controller.onPlayPressed('/p', controller.state.tracks), await settle());
    if (before === 'inactive') controller.selectTrack(2);
    else {
      await press();
      await controller.skipToTrack(1);
      await settle();
      await bed.player.stop();
      await settle();
    }
    // Counted just before the press, since the idle rows already have a player from their set-up:
    // they go from 1 to 2, the inactive rows from 0 to 1.
    const players = bed.players.length;
    await press();
    expect(bed.players).toHaveLength(players + 1);
    expect(bed.player.calls[0]).toBe(`load ${firstLoad}`);
  });

  it('twice while the first start still runs starts one handler', async () => {
    const { controller, bed } = await page('/p', ['/a'], { '/a': 5000 });
    // Neither promise is awaited before the second press, so that press arrives while the first
    // start is pending. A second handler would show as a second player.
    const first = controller.onPlayPressed('/p', controller.state.tracks);
    const second = controller.onPlayPressed('/p', controller.state.tracks);
    await Promise.all([first, second]);
    await settle();
    expect(bed.players).toHaveLength(1);
  });

  it('on page after page that never played releases each replaced player, so one stays alive', async () => {
    const bed = audioTestbed({ '/a': 5000, '/b': 5000 });
    // Counts the players that were not told to release; a player that was merely paused or stopped
    // still counts as alive.
    const alive = () => bed.players.filter((p) => !p.calls.includes('release')).length;
    for (let start = 0; start < 5; start++) {
      // Each round opens a page with a new route on the shared bed, so each press replaces the
      // handler of the page before. After five rounds five players exist and four of them are
      // released.
      await (await page(`/p${start}`, [start % 2 ? '/a' : '/b'], {}, bed)).press();
      expect(alive()).toBe(1);
    }
    expect(bed.players).toHaveLength(5);
  });

  it('on two pages at once runs the starts in turn, leaving one live player, the later page\'s', async () => {
    const bed = audioTestbed({ '/a': 5000, '/b': 5000 });
    const a = await page('/pa', ['/a'], {}, bed);
    const b = await page('/pb', ['/b'], {}, bed);
    // The starts overlap on purpose. Without an order between them, both could find no handler to
    // replace and leave two live players.
    await Promise.all([a.press(), b.press()]);
    const alive = bed.players.filter((p) => !p.calls.includes('release'));
    // Three conditions belong together: one player is left, the holder's handler owns that very
    // player, and it has the track of the page pressed last. A count alone would also pass with
    // the wrong page's player.
    expect([alive.length, bed.audio.holder.handler?.player === alive[0], alive[0]?.children[0]?.uri]).toEqual([1, true, '/b']);
  });

  it('on another page stops the first page\'s audio before the new handler loads', async () => {
    const bed = audioTestbed({ '/a': 5000, '/b': 5000 });
    const a = await page('/pa', ['/a'], {}, bed);
    const b = await page('/pb', ['/b'], {}, bed);
    await a.press();
    await b.press();
    // Being paused is not enough for the replaced player; it must be idle as well. The system
    // controls then have to show the title of the second page.
    expect(bed.players[0]!.playing).toBe(false);
    expect(bed.players[0]!.playbackEvents.value.processingState).toBe('idle');
    expect(bed.audio.holder.handler?.player).toBe(bed.players[1]);
    expect([a.controller.state.active, b.controller.state.active]).toEqual([false, true]);
    expect(bed.session.metadata?.title).toBe('/b');
  });
});

describe('failures surface and recover', () => {
  it('a missing track shows the track error with play, and the next press tries again', async () => {
    const { controller, bed, press } = await page('/p', ['/gone.mp3'], {});
    const statuses: ActivePlayerStatus[] = [];
    controller.subscribe((s) => statuses.push(s.status));
    await press();
    expect(statuses).toContain(ActivePlayerStatus.error);
    expect(controller.state).toMatchObject({ playing: false, processingState: 'idle', active: true });
    expect(controller.state.error).toMatchObject({ title: 'Track Error', message: 'An error has occurred while trying to play audio tack' });
    // Makes the address playable after the failure. The second press uses the same controller and
    // page, so the error state must not block a new start.
    bed.library.durations.set('/gone.mp3', 5000);
    await press();
    expect(bed.player.playbackEvents.value.processingState).toBe('ready');
    expect(controller.state.playing).toBe(true);
  });

  it('a connection lost mid-play shows the error once, and play starts the track again', async () => {
    const { controller, bed, press } = await page('/p', ['/a'], { '/a': 60_000 });
    await press();
    bed.player.advance(3000);
    bed.player.failPlayback();
    await settle();
    expect(controller.state).toMatchObject({ status: ActivePlayerStatus.error, playing: false, processingState: 'idle' });
    await press();
    bed.player.advance(1000);
    await settle();
    // The position is 1000 and not 4000: the 3000 ms played before the failure are gone, because
    // play loads the track again from its beginning.
    expect(controller.state).toMatchObject({ playing: true, processingState: 'ready', position: 1000 });
  });

  it('a track that breaks off goes back to the handler with its record, which drops it from the queue', async () => {
    const { controller, bed, press } = await page('/p', ['/a', '/b'], { '/a': 60_000, '/b': 60_000 });
    await press();
    bed.player.failPlayback();
    await settle();
    // Only '/b' is left in the queue, yet the player stands still: dropping the broken track does
    // not start the next one by itself.
    expect([bed.audio.holder.handler!.queue.value.map((i) => i.id), controller.state.error.title, bed.player.playing]).toEqual([['/b'], 'Track Error', false]);
  });

  it('a page that attached to a running handler has no error subscription', async () => {
    const bed = audioTestbed({ '/a': 60_000 });
    const first = await page('/p', ['/a'], {}, bed);
    await first.press();
    first.controller.closePlayerController();
    const again = await page('/p', ['/a'], {}, bed);
    // Lets the second page finish attaching before its error record is read, so that a change made
    // by the attaching itself is not taken for a reaction to the failure.
    await settle();
    const error = again.controller.state.error;
    bed.player.failPlayback();
    await settle();
    // Compared by identity: even a new record with the same texts would fail. The page that starts
    // a handler is the one that listens for its errors.
    expect(again.controller.state.error).toBe(error);
  });

  it('a service that does not start shows its record and writes the failure', async () => {
    const bed = audioTestbed({ '/a': 5000 });
    // Replaced before the press, because the player is made during the start. The debug line
    // expected below is the thrown error in its string form, with 'Error: ' in front.
    bed.platform.makePlayer = () => {
      throw new Error('no audio output');
    };
    const { controller, press } = await page('/p', ['/a'], {}, bed);
    await press();
    expect(controller.state.error).toMatchObject({ title: 'Error', message: 'An error has occurred while initializing audio handler.' });
    expect(bed.debugLines).toEqual(['Error: no audio output']);
  });
});

describe('the end of the list', () => {
  // The limit is inclusive: 180150 - 179950 = 200 ends the list, and 180150 - 179949 = 201 does
  // not. A 150 ms item is within 200 ms of its end from the first moment, so the limit alone would
  // end it at position 0; such an item counts as ended only at its full length.
  it.each([
    ['at 200 ms before the end of the last item', 3, 2, 'off', 180_150, 179_950, true],
    ['at 201 ms before', 3, 2, 'off', 180_150, 179_949, false],
    ['on the second item', 3, 1, 'off', 180_150, 180_000, false],
    ['with loop one', 3, 2, 'one', 180_150, 180_000, false],
    ['at the start of a last item shorter than 200 ms', 1, 0, 'off', 150, 0, false],
    ['at the end of a last item shorter than 200 ms', 1, 0, 'off', 150, 150, true],
  ] as const)('%s', async (_name, count, index, loop, duration, at, restarts) => {
    const ids = Array.from({ length: count }, (_, i) => `/t${i}`);
    const { controller, bed, press } = await page('/p', ids, Object.fromEntries(ids.map((id) => [id, duration])));
    // The loop mode can be set before the press because a start keeps it.
    if (loop === 'one') controller.toggleRepeatOne();
    controller.selectTrack(index);
    await press();
    await bed.player.seek(at);
    await settle();
    expect(bed.player.playing).toBe(!restarts);
    // Ending the list means going back to the first item at position 0 and waiting there; a press
    // is needed to play it again.
    if (restarts) expect(controller.state).toMatchObject({ currentIndex: 0, position: 0, playing: false, speed: 1 });
  });

  it('once handled, the end is not checked again until the handler plays again', async () => {
    const { controller, bed, press } = await page('/p', ['/a'], { '/a': 5000 });
    await press();
    // 100 ms before the end, inside the 200 ms limit, so the list ends and the position returns to
    // 0.
    await bed.player.seek(4900);
    await settle();
    expect([bed.player.playing, controller.state.position]).toEqual([false, 0]);
    // The same seek on the stopped player now stays at 4900. If the end were checked here too, a
    // reader could not move to the last moments of a stopped track.
    await bed.player.seek(4900);
    await settle();
    expect(controller.state.position).toBe(4900);
    await press();
    // The press has armed the check again, so 50 ms before the end the list ends a second time.
    await bed.player.seek(4950);
    await settle();
    expect([bed.player.playing, controller.state.position]).toEqual([false, 0]);
  });

  it('a duration of zero never ends the list', async () => {
    const { controller, bed, press } = await page('/p', ['/live'], { '/live': undefined });
    await press();
    // With the unknown duration held as 0, position 5000 lies past the end by plain arithmetic.
    // Without an exception for zero, a live stream would be stopped as soon as it played.
    await bed.player.seek(5000);
    await settle();
    expect([controller.state.duration, bed.player.playing]).toEqual([0, true]);
  });
});

describe('the page and the background audio', () => {
  it('closing the page keeps the audio playing; a page of the same route attaches with speed 1.0 and loop off', async () => {
    const bed = audioTestbed({ '/a': 60_000 });
    const first = await page('/p', ['/a'], {}, bed);
    await first.press();
    // Both settings are changed so that the later check means something: the second page shows
    // speed 1 and loop off, not the values the closed page had.
    first.controller.setPlaybackSpeed(2);
    first.controller.toggleRepeatOne();
    first.controller.closePlayerController();
    bed.player.advance(1000);
    expect(bed.player.playing).toBe(true);
    const again = new AudioPlayerController('/p', bed.activePlayer, bed.audio);
    // Attaching is not finished when the constructor returns. Code that creates a page on a
    // running handler sees it inactive at first and must wait for the update.
    expect(again.state.active).toBe(false);
    await settle();
    expect(again.state).toMatchObject({ active: true, playing: true, speed: 1, loopMode: 'off' });
  });

  it('a stop from the system makes every page inactive; a pop clears the route, and play starts a new handler', async () => {
    const bed = audioTestbed({ '/a': 60_000 });
    const { controller, press } = await page('/p', ['/a'], {}, bed);
    // A second controller for the same route, which never presses play itself. It becomes active
    // through the shared handler and must become inactive through it too.
    const other = new AudioPlayerController('/p', bed.activePlayer, bed.audio);
    await press();
    expect(other.state.active).toBe(true);
    bed.session.press('stop');
    await settle();
    expect([controller.state.active, other.state.active, bed.session.playbackState, bed.session.metadata]).toEqual([false, false, 'none', null]);
    // Does what the route observer does on a pop: the stop left the route at 'stopped', and this
    // turns it into the empty route.
    bed.activePlayer.clearStoppedRoute();
    expect(bed.activePlayer.state.route).toBe('');
    await press();
    expect(bed.players).toHaveLength(2);
  });

  it('shows the item in the system controls with the default picture, and offers seeking once the duration is known', async () => {
    const bed = audioTestbed({ '/a': 60_000 });
    const { press } = await page('/p', ['/a'], {}, bed);
    await press();
    expect(bed.session.metadata).toEqual({ title: '/a', artist: '/a line', album: '', artwork: [{ src: defaultArtworkUrl }] });
    expect(bed.session.playbackState).toBe('playing');
    expect([...bed.session.handlers.keys()].sort()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop']);
    // The session counts in seconds and the player in milliseconds: 20 becomes 20,000, and the
    // step forward without an offset adds 10,000, which gives the 30,000 below.
    bed.session.press('seekto', { seekTime: 20 });
    bed.session.press('seekforward');
    await settle();
    expect(bed.player.position).toBe(30_000);
    bed.session.press('pause');
    await settle();
    expect(bed.session.playbackState).toBe('paused');
    // Converted back to seconds for the system, the 60,000 ms duration and the 30,000 ms position
    // read 60 and 30.
    expect(bed.session.position).toEqual({ duration: 60, position: 30, playbackRate: 1 });
  });

  it('offers no seeking for a live stream', async () => {
    // The address has an entry without a duration, so the stream loads and plays. The session then
    // gets no seek handler but keeps pause, and the page holds the unknown duration as 0.
    const bed = audioTestbed({ 'https://s/live': undefined });
    const radio = new RadioPlayerController('/r', bed.activePlayer, bed.audio);
    await radio.loadContent(new StationList([new Station('https://s/live', 'Live')]));
    await radio.onPlayPressed('/r', radio.state.tracks);
    await settle();
    expect(bed.session.handlers.has('seekto')).toBe(false);
    expect(bed.session.handlers.has('pause')).toBe(true);
    expect([radio.state.duration, radio.state.position]).toEqual([0, 0]);
  });

  it('a snapshot whose item is not in its queue changes nothing', async () => {
    const { controller, bed, press } = await page('/p', ['/a'], { '/a': 5000 });
    await press();
    const before = controller.state;
    bed.audio.holder.handler!.mediaItem.add(item('/elsewhere'));
    // The very same state object must remain, so not even an update with equal values is made for
    // an item the queue does not hold.
    expect(controller.state).toBe(before);
    expect(bed.players).toHaveLength(1);
  });

  it('a handler error record becomes the error state, and the record goes to the handler', async () => {
    const { controller, bed, press } = await page('/p', ['/a', '/b'], { '/a': 5000, '/b': 5000 });
    await press();
    const record = new PlayerError('Track Error', 'x');
    bed.audio.holder.handler!.errors.add(record);
    // The record has to arrive as the same object, not as a copy of its texts, and the status must
    // change along with it.
    expect(controller.state.error).toBe(record);
    expect(controller.state.status).toBe(ActivePlayerStatus.error);
  });
});

describe('the cover of the current track', () => {
  const picture = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
  const asset = (path: string, title = path) => new Track(AudioSourceType.asset, path, new TrackMetadata(title, title));

  /** A page of the given tracks whose cover reader answers `read` and notes every id it is asked for. */
  async function coverPage(tracks: Track[], read: (id: string) => Promise<Uint8Array | undefined>) {
    const asked: string[] = [];
    const bed = audioTestbed(Object.fromEntries(tracks.map((t) => [t.sourceType === AudioSourceType.network ? t.url : `asset:///${t.url}`, 60_000])));
    const reader: CoverArtReader = { readAssetCover: (id) => (asked.push(id), read(id)), saveCover: async () => 'blob:http://app.test/cover' };
    // Put in place before the controller exists and play is pressed, so that the first cover
    // request already meets this reader.
    Object.assign(bed.platform, { coverArt: () => reader });
    const controller = new AudioPlayerController('/p', bed.activePlayer, bed.audio);
    const statuses: ActivePlayerStatus[] = [];
    controller.subscribe((s) => statuses.push(s.status));
    await controller.loadContent(new Playlist(tracks));
    await controller.onPlayPressed('/p', controller.state.tracks);
    await settle(10);
    return { bed, controller, asked, statuses };
  }

  type Row = [string, Track[], (id: string) => Promise<Uint8Array | undefined>, string[], ActivePlayerStatus[], Uint8Array | undefined];
  // A packaged track goes through `imageLoading` and then ends in `imageChanged` or `imageError`;
  // no picture and a failed read end alike. A network track goes straight to `imageError` without
  // asking the reader, although this reader would have returned a picture.
  it.each<Row>([
    ['a packaged track with a picture shows it, after a spinner', [asset('audio/a.mp3')], async () => picture, ['audio/a.mp3'], [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged], picture],
    ['a packaged track without one keeps the default picture', [asset('audio/a.mp3')], async () => undefined, ['audio/a.mp3'], [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError], undefined],
    ['a packaged track whose picture cannot be read keeps the default picture', [asset('audio/a.mp3')], () => Promise.reject(new Error('not found')), ['audio/a.mp3'], [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError], undefined],
    ['a network track is never read', [network('https://h/a.mp3')], async () => picture, [], [ActivePlayerStatus.imageError], undefined],
  ])('%s', async (_name, tracks, read, asked, statuses, artwork) => {
    const page = await coverPage(tracks, read);
    // The prefix is cut from the asked ids so that the rows can name plain paths, and `initial` is
    // filtered out because updates unrelated to the cover carry it too.
    expect([page.asked.map((id) => id.replace('asset:///', '')), page.statuses.filter((s) => s !== ActivePlayerStatus.initial), page.controller.state.artwork]).toEqual([asked, statuses, artwork]);
  });

  it('is read once however often the handler publishes the same item', async () => {
    const { bed, asked } = await coverPage([asset('audio/a.mp3')], async () => picture);
    const handler = bed.audio.holder.handler!;
    // The spread makes a new object with the same content each time, so a check by object identity
    // would read the cover again. The one request expected is that of the first start.
    for (let i = 0; i < 3; i++) handler.mediaItem.add({ ...handler.mediaItem.value! });
    await settle();
    expect(asked).toHaveLength(1);
  });
});
