/*
 * Drives a player through short scenarios and writes down its answers as plain text lines, to be
 * compared with the transcript beside them. Times become yes-or-no answers within a tolerance, so
 * players with different clocks and recordings can give the same lines. A scenario expects a fresh
 * player, since some end with it still playing and one with it released. Where playback time must
 * pass, the scenario asks the environment for it and sets no timer itself.
 */
import { sourceKindOf, type AudioSourceChild, type MediaPlayer } from './mediaPlayer';

/**
 * What the media player promises, written once and run against the fake (unit tests) and the
 * audio element (browser tests), so that the fake keeps answering as the browser does.
 */
export interface PlayerContractEnvironment {
  makePlayer(): MediaPlayer<string>;
  /** Two playable recordings of a few seconds, and one address that does not exist. */
  readonly sources: { readonly first: string; readonly second: string; readonly missing: string };
  /** Lets playback time pass. */
  elapse(player: MediaPlayer<string>, ms: number): Promise<void>;
  /** Lets time pass until the condition holds, at most `timeoutMs`. */
  waitFor(player: MediaPlayer<string>, condition: () => boolean, timeoutMs: number): Promise<boolean>;
}

export interface PlayerContractScenario {
  readonly name: string;
  run(player: MediaPlayer<string>, env: PlayerContractEnvironment): Promise<string[]>;
  /**
   * The lines `run` must return, in the same order; the test compares them exactly.
   */
  readonly transcript: readonly string[];
}

const child = (uri: string): AudioSourceChild<string> => ({ uri, kind: sourceKindOf(uri), tag: uri });
const near = (a: number, b: number, within: number) => Math.abs(a - b) <= within;

/**
 * Turns an outcome into one word for the transcript: the `kind` of a load error, or the error's
 * text when it has no `kind`. It does not reject for such errors, so a scenario can go on after a
 * failed load.
 */
async function failureName(work: Promise<unknown>): Promise<string> {
  try {
    await work;
    return 'resolved';
  } catch (error) {
    return (error as { kind?: string }).kind ?? String(error);
  }
}

export const playerContract: readonly PlayerContractScenario[] = [
  {
    name: 'a source loads with its duration and can play',
    async run(player, { sources }) {
      // Starting at 1 instead of the default 0 shows that the requested index is kept. The
      // duration is only held against 1000 ms because the recordings differ between environments.
      const duration = await player.setAudioSource([child(sources.first), child(sources.second)], 1);
      const event = player.playbackEvents.value;
      return [`duration ${duration !== undefined && duration > 1000}`, `state ${event.processingState}`, `index ${player.currentIndexes.value}`, `children ${player.sequenceStates.value?.sequence.length}`];
    },
    transcript: ['duration true', 'state ready', 'index 1', 'children 2'],
  },
  {
    name: 'a missing source fails to load, as a load and not as playback, and leaves the player idle',
    async run(player, env) {
      let playbackErrors = 0;
      // Listening starts before the load and goes on for 200 ms after it, so an error published
      // late is counted too.
      player.playbackErrors.listen(() => playbackErrors++);
      const failure = await failureName(player.setAudioSource([child(env.sources.missing)]));
      await env.elapse(player, 200);
      return [failure, `state ${player.playbackEvents.value.processingState}`, `playback errors ${playbackErrors}`];
    },
    transcript: ['PlayerLoadError', 'state idle', 'playback errors 0'],
  },
  {
    name: 'a load overtaken by another is aborted, not failed',
    async run(player, { sources }) {
      // Neither load is awaited before the other starts, so the second overtakes the first while
      // it is pending. Wrapping both at once also gives the first rejection a handler before it
      // arrives.
      const first = failureName(player.setAudioSource([child(sources.first)]));
      const second = failureName(player.setAudioSource([child(sources.second)]));
      return [await first, await second, `playing from ${player.children[0]?.uri === sources.second ? 'second' : 'first'}`];
    },
    transcript: ['LoadAborted', 'resolved', 'playing from second'],
  },
  {
    name: 'play advances the position and pause holds it',
    async run(player, env) {
      await player.setAudioSource([child(env.sources.first)]);
      await player.play();
      // 300 ms of progress may take up to 3000 ms, which leaves room for an output that starts
      // slowly.
      const advanced = await env.waitFor(player, () => player.position >= 300, 3000);
      await player.pause();
      // Read after the pause, so that progress made while pausing does not count against the 30 ms
      // tolerance.
      const held = player.position;
      await env.elapse(player, 300);
      return [`advanced ${advanced}`, `playing ${player.playing}`, `held ${near(player.position, held, 30)}`];
    },
    transcript: ['advanced true', 'playing false', 'held true'],
  },
  {
    name: 'a seek moves the position within the item',
    async run(player, env) {
      await player.setAudioSource([child(env.sources.first)]);
      await player.seek(2500);
      await env.waitFor(player, () => near(player.position, 2500, 60), 1000);
      // `position` and the last value of `positions` are checked apart, because a player could
      // move without publishing it. With 60 ms of tolerance, 2440 to 2560 passes.
      return [`at ${near(player.position, 2500, 60)}`, `published ${near(player.positions.value, 2500, 60)}`];
    },
    transcript: ['at true', 'published true'],
  },
  {
    name: 'the end of an item moves on to the next one',
    async run(player, env) {
      const duration = (await player.setAudioSource([child(env.sources.first), child(env.sources.second)]))!;
      // Starting 300 ms before the end keeps the wait short: an 8000 ms item is sought to 7700.
      await player.seek(duration - 300);
      await player.play();
      // The index alone is not enough, as it can change before the next item has loaded; a
      // position above 0 shows that item playing.
      const moved = await env.waitFor(player, () => player.currentIndexes.value === 1 && player.position > 0, 4000);
      return [`moved ${moved}`, `playing ${player.playing}`];
    },
    transcript: ['moved true', 'playing true'],
  },
  {
    name: 'the end of the last item completes it, and play there plays nothing',
    async run(player, env) {
      const duration = (await player.setAudioSource([child(env.sources.first)]))!;
      await player.seek(duration - 300);
      await player.play();
      const completed = await env.waitFor(player, () => player.playbackEvents.value.processingState === 'completed', 4000);
      // Play at the end plays nothing until the player is moved.
      await player.play();
      // Time passes after the second `play`, so a player that wrongly began again would have left
      // the end and the completed state by now.
      await env.elapse(player, 300);
      return [`completed ${completed}`, `index ${player.currentIndexes.value}`, `after play ${player.playbackEvents.value.processingState}`, `at the end ${near(player.position, duration, 60)}`];
    },
    transcript: ['completed true', 'index 0', 'after play completed', 'at the end true'],
  },
  {
    name: 'loop one plays the item again',
    async run(player, env) {
      // The second child is there to be ignored: index 0 at the end shows that loop one did not
      // move on.
      const duration = (await player.setAudioSource([child(env.sources.first), child(env.sources.second)]))!;
      await player.setLoopMode('one');
      await player.seek(duration - 300);
      await player.play();
      // Play begins 300 ms before the end, at 7700 of 8000 for example, so a position below 1000
      // means the item has gone back to its start.
      const again = await env.waitFor(player, () => player.position < 1000, 4000);
      const index = player.currentIndexes.value;
      // Back at its start the output may wait for data a moment before it plays on.
      const playsOn = await env.waitFor(player, () => player.playbackEvents.value.processingState === 'ready' && player.position > 0, 4000);
      return [`again ${again}`, `index ${index}`, `plays on ${playsOn}`, `playing ${player.playing}`];
    },
    transcript: ['again true', 'index 0', 'plays on true', 'playing true'],
  },
  {
    name: 'next and previous move along the list, stop at its ends, and wrap round with loop all',
    async run(player, { sources }) {
      await player.setAudioSource([child(sources.first), child(sources.second)]);
      const lines = [`previous ${player.hasPrevious}`, `next ${player.hasNext}`];
      await player.seekToNext();
      lines.push(`index ${player.currentIndexes.value}`, `next ${player.hasNext}`);
      // Already at the last child with loop off, so this call must leave the index at 1.
      await player.seekToNext();
      lines.push(`index ${player.currentIndexes.value}`);
      await player.setLoopMode('all');
      lines.push(`wraps ${player.hasNext}`);
      // With loop all, next goes from 1 round to 0, and previous then goes from 0 back to 1.
      await player.seekToNext();
      lines.push(`index ${player.currentIndexes.value}`);
      await player.seekToPrevious();
      lines.push(`index ${player.currentIndexes.value}`);
      return lines;
    },
    transcript: ['previous false', 'next true', 'index 1', 'next false', 'index 1', 'wraps true', 'index 0', 'index 1'],
  },
  {
    name: 'stop leaves the player idle with its playlist',
    async run(player, env) {
      await player.setAudioSource([child(env.sources.first)]);
      await player.play();
      await env.elapse(player, 200);
      await player.stop();
      return [`state ${player.playbackEvents.value.processingState}`, `playing ${player.playing}`, `children ${player.children.length}`];
    },
    transcript: ['state idle', 'playing false', 'children 1'],
  },
  {
    name: 'removing the current item makes the next one current',
    async run(player, { sources }) {
      await player.setAudioSource([child(sources.first), child(sources.second)]);
      // The index stays 0 but now stands for the second source, and the state is ready because the
      // removal waits for that source to load. The next removal empties the list, which leaves no
      // index and an idle player.
      await player.removeChildAt(0);
      const lines = [`index ${player.currentIndexes.value}`, `uri ${player.children[0]?.uri === sources.second ? 'second' : 'first'}`, `state ${player.playbackEvents.value.processingState}`];
      await player.removeChildAt(0);
      lines.push(`index ${player.currentIndexes.value}`, `state ${player.playbackEvents.value.processingState}`);
      return lines;
    },
    transcript: ['index 0', 'uri second', 'state ready', 'index undefined', 'state idle'],
  },
  {
    name: 'removing an item before the current one keeps the current one where it is',
    async run(player, env) {
      await player.setAudioSource([child(env.sources.first), child(env.sources.second)], 1);
      // A position away from 0 reveals a needless reload: a player that loaded the item again
      // would be back at its start instead of near 1500.
      await player.seek(1500);
      await player.removeChildAt(0);
      return [`index ${player.currentIndexes.value}`, `uri ${player.children[0]?.uri === env.sources.second ? 'second' : 'first'}`, `state ${player.playbackEvents.value.processingState}`, `at ${near(player.position, 1500, 60)}`];
    },
    transcript: ['index 0', 'uri second', 'state ready', 'at true'],
  },
  {
    name: 'after its release the player ignores play',
    async run(player, env) {
      await player.setAudioSource([child(env.sources.first)]);
      await player.dispose();
      await player.play();
      await env.elapse(player, 200);
      // The entries are evaluated from left to right, so `playing` and the state are read before
      // the last load is tried and rejected.
      return [`playing ${player.playing}`, `state ${player.playbackEvents.value.processingState}`, await failureName(player.setAudioSource([child(env.sources.first)]))];
    },
    transcript: ['playing false', 'state idle', 'LoadAborted'],
  },
];
