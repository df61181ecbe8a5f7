/*
 * Assembles the app's audio on fake platform parts so that tests can drive it without a browser.
 * The players, the session, the clock and the debug lines sit in one platform object, which the
 * AudioRuntime is built on, and the testbed hands the same objects to the test. What the audio
 * does can therefore be read from the fakes, and what a test does to them reaches the audio.
 */
import { FakeClock } from '../../platform/clock/fakeClock';
import { FakeMediaPlayer } from '../../platform/media_player/fakeMediaPlayer';
import { FakeMediaSession } from '../../platform/media_session/mediaSession';
import { scopeEntry, type ScopeEntry } from '../../platform/scope/scope';
import { FakeRingtoneSetter, FakeStoragePermission } from '../../platform/ringtone/fakeRingtoneSetter';
import { ActivePlayerController } from '../active_player/activePlayerController';
import { activePlayerKey, audioRuntimeKey, ringtoneServicesKey } from '../audioScope';
import type { MediaItem } from '../model/mediaItem';
import { mediaItem } from '../model/mediaItem';
import type { RingtoneServices } from '../ringtone/ringtoneServices';
import type { AudioPlatform } from '../service/audioPlatform';
import { AudioRuntime } from '../service/audioService';

export const defaultArtworkUrl = 'http://app.test/packages/audio_utilities/assets/music-icon.png';

/** The audio on fakes: every player made, the system's controls, the debug lines, a clock, and the app's audio on them. */
export function audioTestbed(durations: Record<string, number | undefined> = {}) {
  // One library serves every player of the testbed, so an id has the same duration whichever
  // player loads it.
  const library = { durations: new Map(Object.entries(durations)) };
  const players: FakeMediaPlayer<MediaItem>[] = [];
  const session = new FakeMediaSession();
  const debugLines: string[] = [];
  const clock = new FakeClock();
  const platform: AudioPlatform & { makePlayer: AudioPlatform['makePlayer'] } = {
    makePlayer: () => {
      const player = new FakeMediaPlayer<MediaItem>(library);
      players.push(player);
      return player;
    },
    session,
    defaultArtworkUrl,
    clock,
    debugPrint: (text) => void debugLines.push(text),
  };
  return {
    library,
    players,
    session,
    debugLines,
    clock,
    platform,
    audio: new AudioRuntime(platform),
    activePlayer: new ActivePlayerController(),
    // A getter, so each read gives the newest player. Start some audio before reading it: until a
    // player is made, the list is empty and the value is undefined.
    get player() {
      return players.at(-1)!;
    },
  };
}

/** The root scope's entries of the audio, as the app adds them, over a testbed. */
export function audioScopes(bed: ReturnType<typeof audioTestbed>, ringtone: RingtoneServices = { setter: new FakeRingtoneSetter('fileSaved'), permission: new FakeStoragePermission(), log: () => {} }): ScopeEntry<unknown>[] {
  // Each entry returns an object that already exists, so code reading the scope and the test
  // holding the bed share the same state.
  return [
    scopeEntry({ key: activePlayerKey, create: () => bed.activePlayer }),
    scopeEntry({ key: audioRuntimeKey, create: () => bed.audio }),
    scopeEntry({ key: ringtoneServicesKey, create: () => ringtone }),
  ];
}

/** Lets every pending promise and zero-delay timer run. */
export async function settle(rounds = 5): Promise<void> {
  // Each round waits for one timer turn, with pending promise callbacks run before it. Work that
  // chains more than five timers needs a higher count; the testbed's FakeClock is not moved by
  // this.
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

export const item = (id: string, title = id, artist?: string): MediaItem => mediaItem({ id, title, artist, album: '', playable: true });
