/*
 * Scripts calls against a media-session layer and pairs each script with the lines it must
 * produce. A scenario's run drives env.layer and returns snapshots taken through env.shown(), in
 * the order of its transcript. Only what the system shows is compared, so different layers can
 * share the same expected text.
 */
import type { MediaSessionLayer } from './mediaSession';

/**
 * What the media-session layer promises, run against the fake (unit tests) and the browser's
 * Media Session (browser tests): what the app sets is what the system shows.
 */
export interface SessionContractEnvironment {
  readonly layer: MediaSessionLayer;
  /** What the system shows now. */
  shown(): { title?: string; artist?: string; album?: string; artwork?: string[]; state: string };
}

export interface SessionContractScenario {
  readonly name: string;
  run(env: SessionContractEnvironment): string[];
  readonly transcript: readonly string[];
}

/**
 * The snapshot is compared as text, so shown() must give its keys in the transcript's order.
 * JSON.stringify drops undefined fields, which lets cleared metadata read as {"state":"none"}.
 */
const line = (env: SessionContractEnvironment) => JSON.stringify(env.shown());

export const sessionContract: readonly SessionContractScenario[] = [
  {
    name: 'metadata and the playback state show as set, and clearing them shows nothing',
    run(env) {
      env.layer.setMetadata({ title: 'Hail', artist: 'Said daily', album: '', artwork: [{ src: 'https://app.example/a.png' }] });
      env.layer.setPlaybackState('playing');
      const shown = line(env);
      env.layer.setMetadata(null);
      env.layer.setPlaybackState('none');
      return [shown, line(env)];
    },
    transcript: ['{"title":"Hail","artist":"Said daily","album":"","artwork":["https://app.example/a.png"],"state":"playing"}', '{"state":"none"}'],
  },
  {
    name: 'a position the system refuses and every action are taken without a failure',
    run(env) {
      env.layer.setPositionState({ duration: 8, position: 3, playbackRate: 1.5 });
      // Position 12 lies past the duration of 8: the browser layer caps it at 8, the fake stores
      // 12. The snapshot carries no position, so both give the same line.
      env.layer.setPositionState({ duration: 8, position: 12, playbackRate: 1 });
      env.layer.setPositionState(null);
      for (const action of ['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto', 'seekforward', 'seekbackward'] as const) {
        env.layer.setActionHandler(action, () => {});
        env.layer.setActionHandler(action, null);
      }
      env.layer.setPlaybackState('paused');
      return [line(env)];
    },
    transcript: ['{"state":"paused"}'],
  },
];
