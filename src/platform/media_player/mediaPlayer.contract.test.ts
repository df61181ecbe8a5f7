/*
 * Runs each contract scenario as its own test on a new fake player and compares the returned lines
 * with the transcript. The environment moves the fake's playback time by hand through `advance`.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaPlayer } from './fakeMediaPlayer';
import type { MediaPlayer } from './mediaPlayer';
import { playerContract, type PlayerContractEnvironment } from './mediaPlayerContract';

const library = { durations: new Map<string, number | undefined>([['/a.mp3', 8000], ['/b.mp3', 6000]]) };
/**
 * A zero timeout lets pending promise callbacks run first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const fakeEnvironment: PlayerContractEnvironment = {
  makePlayer: () => new FakeMediaPlayer<string>(library),
  sources: { first: '/a.mp3', second: '/b.mp3', missing: '/missing.mp3' },
  async elapse(player, ms) {
    (player as FakeMediaPlayer<string>).advance(ms);
    await settle();
  },
  // Checks before each 50 ms step, so a condition that already holds advances nothing; a timeout
  // of 1000 allows 21 steps.
  async waitFor(player: MediaPlayer<string>, condition, timeoutMs) {
    for (let t = 0; t <= timeoutMs; t += 50) {
      await settle();
      if (condition()) return true;
      (player as FakeMediaPlayer<string>).advance(50);
    }
    return condition();
  },
};

// The same scenarios run against the audio element in tests/e2e/audio.test.ts.
describe('media player contract, fake player', () => {
  it.each(playerContract.map((s) => [s.name, s] as const))('%s', async (_name, scenario) => {
    const player = fakeEnvironment.makePlayer();
    expect(await scenario.run(player, fakeEnvironment)).toEqual(scenario.transcript);
  });
});
