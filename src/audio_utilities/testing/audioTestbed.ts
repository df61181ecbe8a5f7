import { FakeClock } from '../../platform/clock/fakeClock';
import { FakeMediaPlayer } from '../../platform/media_player/fakeMediaPlayer';
import { FakeMediaSession } from '../../platform/media_session/mediaSession';
import { ActivePlayerController } from '../active_player/activePlayerController';
import type { MediaItem } from '../model/mediaItem';
import { mediaItem } from '../model/mediaItem';
import { setAudioPlatformForTesting } from '../service/audioPlatform';
import { resetAudioServiceForTesting } from '../service/audioService';

export const defaultArtworkUrl = 'http://app.test/packages/audio_utilities/assets/music-icon.png';

/** The audio on fakes: every player made, the system's controls, the debug lines and a clock. */
export function audioTestbed(durations: Record<string, number | undefined> = {}) {
  const library = { durations: new Map(Object.entries(durations)) };
  const players: FakeMediaPlayer<MediaItem>[] = [];
  const session = new FakeMediaSession();
  const debugLines: string[] = [];
  const clock = new FakeClock();
  resetAudioServiceForTesting();
  setAudioPlatformForTesting({
    makePlayer: () => {
      const player = new FakeMediaPlayer<MediaItem>(library);
      players.push(player);
      return player;
    },
    session,
    defaultArtworkUrl,
    clock,
    debugPrint: (text) => debugLines.push(text),
  });
  return {
    library,
    players,
    session,
    debugLines,
    clock,
    activePlayer: new ActivePlayerController(),
    get player() {
      return players.at(-1)!;
    },
  };
}

/** Lets every pending promise and zero-delay timer run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

export const item = (id: string, title = id, artist?: string): MediaItem => mediaItem({ id, title, artist, album: '', playable: true });
