/*
 * Checks the player controls in two halves. The first calls the views' rebuild tests as plain
 * functions, on a filled state and a changed copy of it, without rendering. The second renders the
 * controls together under one page controller, sets that controller's state directly and reads the
 * result from roles, names and attributes. Both halves start from the same base state, so a change
 * to it can move expectations in either.
 */
import { act, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../core/testing/harness';
import { Scope, scopeEntry } from '../../platform/scope/scope';
import { AudioPlayerController } from '../controller/audioPlayerController';
import { copyMediaItem } from '../model/mediaItem';
import { ActivePlayerStatus, AudioPlayerType, copyPlayerState, PlayerState, TracksStatus, type PlayerStateFields } from '../model/playerState';
import { createAudioHandler } from '../service/audioService';
import { audioScopes, audioTestbed, item } from '../testing/audioTestbed';
import { artworkRebuild } from './ArtworkView';
import { RepeatButton, repeatRebuild, SkipButton, skipRebuild } from './ControlButtons';
import { bodyRebuild, statusChanged } from './playerPageParts';
import { playerControllerKey } from './playerScope';
import { PlaylistAnimation } from './playlistAnimation';
import { PlaylistPanel, playlistRebuild } from './PlaylistPanel';
import { PlayPauseButton, playPauseRebuild } from './PlayPauseButton';
import { SeekBarSection, seekBarRebuild } from './SeekBar';
import { sleepTimerRebuild } from './SleepTimerButton';
import { speedRebuild } from './SpeedMenuButton';
import { trackTitlesRebuild } from './TrackTitles';
import type { RebuildTest } from './usePlayerState';

const [a, b, c] = [item('/a', 'A'), item('/b', 'B'), item('/c', 'C')];
/**
 * A changed field must differ from its value here, or a rebuild test would compare equals: the
 * duration rows use 61_000 against 60_000, the position rows 2000 against 1000. The current item
 * and the selected track are both a, so switching one of them to b changes that field alone.
 */
const shown = copyPlayerState(new PlayerState(), { active: true, tracksStatus: TracksStatus.tracksLoaded, tracks: [a, b, c], queue: [a, b, c], currentItem: a, selectedTrack: a, duration: 60_000, position: 1000 });

describe('the rebuild test of each player view', () => {
  // The false rows matter as much as the true ones: a view that answered true to a position would
  // rebuild again and again during playback. Two rows pin down what counts as a change: a retitled
  // copy of the same item is none for play and pause, while a new array with the same three items
  // is one for the playlist.
  const rows: [string, RebuildTest, string, Partial<PlayerStateFields>, boolean][] = [
    ['play and pause', playPauseRebuild, 'another current item', { currentItem: b }, true],
    ['play and pause', playPauseRebuild, 'the same item retitled', { currentItem: copyMediaItem(a, { title: 'A again' }) }, false],
    ['play and pause', playPauseRebuild, 'a processing state', { processingState: 'buffering' }, true],
    ['play and pause', playPauseRebuild, 'the playing flag', { playing: true }, true],
    ['play and pause', playPauseRebuild, 'the page giving up the audio', { active: false }, true],
    ['play and pause', playPauseRebuild, 'a position', { position: 2000 }, false],
    ['repeat', repeatRebuild, 'the page giving up the audio', { active: false }, true],
    ['repeat', repeatRebuild, 'the loop mode', { loopMode: 'one' }, true],
    ['repeat', repeatRebuild, 'a speed', { speed: 2 }, false],
    ['previous and next', skipRebuild, 'a duration', { duration: 61_000 }, true],
    ['previous and next', skipRebuild, 'a position', { position: 2000 }, false],
    ['previous and next', skipRebuild, 'another current item', { currentItem: b }, true],
    ['previous and next', skipRebuild, 'the page giving up the audio', { active: false }, true],
    ['the seek bar', seekBarRebuild, 'another current item', { currentItem: b }, true],
    ['the seek bar', seekBarRebuild, 'a duration', { duration: 61_000 }, true],
    ['the seek bar', seekBarRebuild, 'a position', { position: 2000 }, true],
    ['the seek bar', seekBarRebuild, 'the page giving up the audio', { active: false }, true],
    ['the seek bar', seekBarRebuild, 'a speed', { speed: 2 }, false],
    ['the playlist', playlistRebuild, 'the current index', { currentIndex: 1 }, true],
    ['the playlist', playlistRebuild, 'the selected index', { selectedIndex: 1 }, true],
    ['the playlist', playlistRebuild, 'the page giving up the audio', { active: false }, true],
    ['the playlist', playlistRebuild, 'another queue list of the same items', { queue: [a, b, c] }, true],
    ['the playlist', playlistRebuild, 'a position', { position: 2000 }, false],
    ['the speed menu', speedRebuild, 'a speed', { speed: 2 }, true],
    ['the speed menu', speedRebuild, 'the page giving up the audio', { active: false }, true],
    ['the speed menu', speedRebuild, 'a position', { position: 2000 }, false],
    ['the sleep timer', sleepTimerRebuild, 'the page giving up the audio', { active: false }, true],
    ['the sleep timer', sleepTimerRebuild, 'the playing flag', { playing: true }, false],
    ['the titles', trackTitlesRebuild, 'another current item', { currentItem: b }, true],
    ['the titles', trackTitlesRebuild, 'another selected track', { selectedTrack: b }, true],
    ['the titles', trackTitlesRebuild, "a stream title of the current item", { currentItem: copyMediaItem(a, { displaySubtitle: 'Song 2' }) }, true],
    ['the titles', trackTitlesRebuild, 'the page giving up the audio', { active: false }, true],
    ['the titles', trackTitlesRebuild, 'a position', { position: 2000 }, false],
    ['the artwork', artworkRebuild, 'another current item', { currentItem: b }, true],
    ['the artwork', artworkRebuild, 'a cover being read', { status: ActivePlayerStatus.imageLoading }, true],
    ['the artwork', artworkRebuild, 'an error state', { status: ActivePlayerStatus.error }, false],
    ['the artwork', artworkRebuild, 'a position', { position: 2000 }, false],
    ['the page body', bodyRebuild, 'a position while it keeps the audio', { position: 2000 }, true],
    ['the page body', bodyRebuild, 'the page giving up the audio', { active: false }, false],
    ['the page body', bodyRebuild, 'a new load state as it gives up the audio', { active: false, tracksStatus: TracksStatus.tracksError }, true],
    ["the snack bar's listener", statusChanged, 'an error state', { status: ActivePlayerStatus.error }, true],
    ["the snack bar's listener", statusChanged, 'a new load state', { tracksStatus: TracksStatus.tracksLoading }, true],
    ["the snack bar's listener", statusChanged, 'a position', { position: 2000 }, false],
  ];
  it.each(rows)('%s, for %s', (_view, rebuild, _change, changes, expected) => {
    // The base state is the previous one and the changed copy the next, the order in which
    // usePlayerState passes them.
    expect(rebuild(shown, copyPlayerState(shown, changes))).toBe(expected);
  });
});

/** A page controller whose state a test sets, so that each control is seen at the state it is built from. */
class ShownController extends AudioPlayerController {
  /**
   * Goes through the inherited update, so the views learn of the state by their own subscriptions
   * and rebuild tests, as they do outside a test.
   */
  show(changes: Partial<PlayerStateFields>): void {
    this.update(changes);
  }
}

/**
 * Renders the controls on the controller's first state, then moves them to the base state with the
 * given changes laid over it. With withHandler the controller also gets a holder that has an audio
 * handler, without which the skip buttons stay disabled.
 */
function renderControls(changes: Partial<PlayerStateFields>, withHandler = false) {
  const bed = audioTestbed();
  // Made outside the scope, whose create just returns it, so the test and the rendered controls
  // work on one and the same state.
  const controller = new ShownController('/p', bed.activePlayer, bed.audio);
  if (withHandler) {
    // The handler has no items, yet the skip buttons still enable for the middle item: they go by
    // the queue and current item in the controller's state, and need the handler only to be there.
    bed.audio.holder.handler = createAudioHandler(AudioPlayerType.regular, { activePlayer: bed.activePlayer, initialIndex: 0, items: [], makePlayer: () => bed.platform.makePlayer(), debugPrint: () => {} });
    controller.handlerHolder = bed.audio.holder;
  }
  // Nothing toggles this animation, so its status stays 'dismissed' and the playlist panel closed
  // throughout.
  const animation = new PlaylistAnimation();
  const controls = () => (
    <Scope entries={[scopeEntry({ key: playerControllerKey, create: () => controller })]}>
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton onPlay={() => {}} />
      <SkipButton direction="next" />
      <SeekBarSection />
      <PlaylistPanel animation={animation} />
    </Scope>
  );
  renderApp({ stack: ['/p'], extraRoutes: { '/p': controls }, scopes: audioScopes(bed) });
  // The changes are spread last and win over the base, even when a value is undefined: that is how
  // a row takes the current item away. The controls are already on screen, so each reaches this
  // state only if its own rebuild test asks for it; act applies those rebuilds before the caller
  // looks.
  act(() => controller.show({ ...shown, ...changes }));
  return { controller };
}

/**
 * Throws when no button or more than one has the name, so the lookup is a check in itself.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('the player controls, at the state they are built from', () => {
  // The label follows the playing flag and the ring the processing state, both only while the page
  // owns the audio. Loading with playing set gives "Pause" and a ring, and an inactive page gives
  // "Play" without one. At the end the label is still "Pause", because the playing flag is still
  // set.
  it.each([
    ['playing on the page that owns the audio', { playing: true, processingState: 'ready' }, 'Pause', false],
    ['playing for another page', { active: false, playing: true, processingState: 'ready' }, 'Play', false],
    ['paused and ready', { processingState: 'ready' }, 'Play', false],
    ['idle on the page that owns the audio', { processingState: 'idle' }, 'Play', true],
    ['loading', { playing: true, processingState: 'loading' }, 'Pause', true],
    ['buffering', { playing: true, processingState: 'buffering' }, 'Pause', true],
    ['at the end', { playing: true, processingState: 'completed' }, 'Pause', false],
    ['loading for another page', { active: false, processingState: 'loading' }, 'Play', false],
  ] as const)('play and pause %s: %s, the ring spinning %s', (_name, changes, label, spinning) => {
    renderControls(changes);
    expect(button(label)).toBeTruthy();
    // The query form returns null where the get form would throw, which the rows without a ring
    // need.
    expect(screen.queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(spinning);
  });

  // The pressed values are strings because they are read as an attribute, while disabled is a
  // boolean property.
  it.each([
    ['off, on the page that owns the audio', {}, false, 'false'],
    ['one, on the page that owns the audio', { loopMode: 'one' }, false, 'true'],
    ['off, for another page', { active: false }, true, 'false'],
  ] as const)('repeat %s', (_name, changes, disabled, pressed) => {
    renderControls(changes);
    expect([button('Repeat').disabled, button('Repeat').getAttribute('aria-pressed')]).toEqual([disabled, pressed]);
  });

  // Runs without a handler, so the loop mode has to change in the page controller's own state: off
  // to one, then back.
  it('repeat turns loop one on and off again', () => {
    const { controller } = renderControls({});
    act(() => button('Repeat').click());
    expect(controller.state.loopMode).toBe('one');
    act(() => button('Repeat').click());
    expect(controller.state.loopMode).toBe('off');
  });

  // Item b has a neighbour on both sides in [a, b, c], so position alone never disables a button
  // here. The four disabled rows each take away one condition: the handler, the ownership of the
  // audio, the current item or the queue.
  it.each([
    ['on the middle item with a handler held', { currentItem: b }, true, [true, true]],
    ['without a handler held', { currentItem: b }, false, [false, false]],
    ['for another page', { currentItem: b, active: false }, true, [false, false]],
    ['without a current item', { currentItem: undefined }, true, [false, false]],
    ['with an empty queue', { currentItem: b, queue: [] }, true, [false, false]],
  ] as const)('previous and next %s', (_name, changes, withHandler, enabled) => {
    renderControls(changes, withHandler);
    // Negated so that the pair reads as enabled, previous first.
    expect([!button('Previous').disabled, !button('Next').disabled]).toEqual(enabled);
  });

  // At 5000 of 60_000 ms the texts are the time gone, 00:05, and the time left, 60 - 5 = 55 s. The
  // inactive row has the same duration and position in its state and must still show zeros and a
  // maximum of 0.
  it.each([
    ['on the page that owns the audio', true, ['00:05', '00:55'], '60000'],
    ['for another page', false, ['00:00', '00:00'], '0'],
  ])('the seek bar %s', (_name, active, texts, max) => {
    renderControls({ active, duration: 60_000, position: 5000 });
    const slider = screen.getByRole('slider', { name: 'Position' });
    // The two times are found as children of the element right after the slider, so this depends
    // on the order of the markup.
    expect([[...slider.nextElementSibling!.children].map((t) => t.textContent), slider.getAttribute('max')]).toEqual([texts, max]);
  });

  it.each([
    ['the queue at its current index on the page that owns the audio', true, ['C', 'A'], 'A'],
    ["the page's tracks at its selected index for another page", false, ['A', 'B', 'C'], 'C'],
  ])('the playlist lists %s', (_name, active, rows, highlighted) => {
    // The queue differs from the tracks in order and length, and the two indexes differ, so using
    // the wrong list or index shows up: index 1 of [c, a] is A, index 2 of [a, b, c] is C.
    renderControls({ active, queue: [c, a], currentIndex: 1, selectedIndex: 2 });
    // The panel is closed, and hidden lets the query find a list that is left out of the
    // accessibility tree.
    const list = screen.getByRole('list', { name: 'Playlist', hidden: true });
    const buttons = [...list.querySelectorAll('button')];
    // Without a highlighted row the optional chain gives undefined, which fails the comparison
    // instead of throwing.
    expect([buttons.map((r) => r.textContent), buttons.find((r) => r.getAttribute('aria-current') === 'true')?.textContent]).toEqual([rows, highlighted]);
  });
});
