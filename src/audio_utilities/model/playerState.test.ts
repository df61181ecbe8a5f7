import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../platform/values/valueEquals';
import { copyMediaItem, mediaItem } from './mediaItem';
import { copyPlayerState, enumText, PlayerError, PlayerState, TracksStatus } from './playerState';

const a = mediaItem({ id: '/a', title: 'A', durationMs: 1000 });
const base = new PlayerState({ currentItem: a, queue: [a], artwork: Uint8Array.of(1, 2) });

describe('PlayerState', () => {
  it.each([
    ['a copy without changes', copyPlayerState(base), true],
    ['the current item with another title and duration, same id', copyPlayerState(base, { currentItem: copyMediaItem(a, { title: 'Other', durationMs: 5 }) }), true],
    ['equal artwork bytes in another array', copyPlayerState(base, { artwork: Uint8Array.of(1, 2) }), true],
    ['another display subtitle of the current item', copyPlayerState(base, { currentItem: copyMediaItem(a, { displaySubtitle: 'Song' }) }), false],
    ['a new error record with the same texts', copyPlayerState(base, { error: new PlayerError('', '') }), false],
    ['other artwork bytes', copyPlayerState(base, { artwork: Uint8Array.of(1, 3) }), false],
    ['a queue item with another id', copyPlayerState(base, { queue: [mediaItem({ id: '/b', title: 'A' })] }), false],
  ])('%s: equal %s', (_name, other, equal) => {
    expect(valueEquals(base, other)).toBe(equal);
  });

  it('a copy keeps what it is not given', () => {
    const copy = copyPlayerState(base, { speed: 1.5 });
    expect([copy.speed, copy.currentItem, copy.error]).toEqual([1.5, a, base.error]);
  });

  it('prints enumeration values with their enumeration', () => {
    expect(enumText('TracksStatus', TracksStatus.tracksLoaded)).toBe('TracksStatus.tracksLoaded');
  });
});
