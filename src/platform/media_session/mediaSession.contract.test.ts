/*
 * Runs each session scenario on a new fake session and compares its result with the scenario's
 * transcript.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaSession } from './mediaSession';
import { sessionContract } from './mediaSessionContract';

// The same scenarios run against the browser's Media Session in tests/e2e/audio.test.ts.
describe('media session contract, fake session', () => {
  it.each(sessionContract.map((s) => [s.name, s] as const))('%s', (_name, scenario) => {
    const layer = new FakeMediaSession();
    // Read afresh at each call. Artwork is reduced to its `src` values, and without metadata only
    // the state remains.
    const shown = () => (layer.metadata ? { ...layer.metadata, artwork: layer.metadata.artwork.map((a) => a.src), state: layer.playbackState } : { state: layer.playbackState });
    expect(scenario.run({ layer, shown })).toEqual(scenario.transcript);
  });
});
