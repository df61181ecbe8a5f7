/*
 * Pins down which changes make two player states unequal, and that copying keeps the fields it is
 * not given. One base state is compared with copies of itself, so each table row isolates the
 * effect of a single field. A field added to the state needs its own row here, because the
 * equality lists its fields by hand.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../platform/values/valueEquals';
import { copyMediaItem, mediaItem } from './mediaItem';
import { ActivePlayerStatus, copyPlayerState, enumText, PlayerError, PlayerState, TracksStatus } from './playerState';

const a = mediaItem({ id: '/a', title: 'A', durationMs: 1000 });
/**
 * Shared by all rows, which works because a state is frozen and copying builds a new one.
 */
const base = new PlayerState({ currentItem: a, queue: [a], artwork: Uint8Array.of(1, 2) });

describe('PlayerState', () => {
  // The expected value is true where the new value counts as the same: items match by id, so the
  // title "Other" and duration 5 go unnoticed, and artwork matches byte by byte. The display
  // subtitle of the current item is compared separately, so changing it alone makes the states
  // differ.
  it.each([
    ['a copy without changes', copyPlayerState(base), true],
    ['the current item with another title and duration, same id', copyPlayerState(base, { currentItem: copyMediaItem(a, { title: 'Other', durationMs: 5 }) }), true],
    ['equal artwork bytes in another array', copyPlayerState(base, { artwork: Uint8Array.of(1, 2) }), true],
    ['another display subtitle of the current item', copyPlayerState(base, { currentItem: copyMediaItem(a, { displaySubtitle: 'Song' }) }), false],
    ['a new error record with the same texts', copyPlayerState(base, { error: new PlayerError('', '') }), false],
    ['other artwork bytes', copyPlayerState(base, { artwork: Uint8Array.of(1, 3) }), false],
    ['a queue item with another id', copyPlayerState(base, { queue: [mediaItem({ id: '/b', title: 'A' })] }), false],
    ['another loop mode', copyPlayerState(base, { loopMode: 'one' }), false],
    ['another load state', copyPlayerState(base, { tracksStatus: TracksStatus.tracksLoaded }), false],
    ['another track list', copyPlayerState(base, { tracks: [a] }), false],
    ['another current index', copyPlayerState(base, { currentIndex: 1 }), false],
    ['another selected index', copyPlayerState(base, { selectedIndex: 1 }), false],
    ['another current item', copyPlayerState(base, { currentItem: mediaItem({ id: '/b', title: 'A' }) }), false],
    ['another selected track', copyPlayerState(base, { selectedTrack: a }), false],
    ['another position', copyPlayerState(base, { position: 1 }), false],
    ['another status', copyPlayerState(base, { status: ActivePlayerStatus.error }), false],
    ['another processing state', copyPlayerState(base, { processingState: 'ready' }), false],
    ['the page owning the audio', copyPlayerState(base, { active: true }), false],
    ['playing', copyPlayerState(base, { playing: true }), false],
    ['another duration', copyPlayerState(base, { duration: 1 }), false],
    ['another speed', copyPlayerState(base, { speed: 1.25 }), false],
  ])('%s: equal %s', (_name, other, equal) => {
    expect(valueEquals(base, other)).toBe(equal);
  });

  it('a copy keeps what it is not given', () => {
    const copy = copyPlayerState(base, { speed: 1.5 });
    // The error must be the very same object, since errors compare by identity; a copy that built
    // a new one would never equal its source.
    expect([copy.speed, copy.currentItem, copy.error]).toEqual([1.5, a, base.error]);
  });

  it('prints enumeration values with their enumeration', () => {
    expect(enumText('TracksStatus', TracksStatus.tracksLoaded)).toBe('TracksStatus.tracksLoaded');
  });
});
