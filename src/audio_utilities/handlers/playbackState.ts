/*
 * Turns a playback event and the player's live values into one new snapshot, which the handler
 * publishes on its playbackState stream for each event it receives. The playing flag, loop and
 * shuffle modes, position and speed are read from the player at that moment, while the processing
 * state, buffered position and index come from the event. The idle default is the value that
 * stream starts with.
 */
import type { LoopMode, PlaybackEvent, ProcessingState } from '../../platform/media_player/mediaPlayer';

export type MediaAction = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

/** A button of the media notification: the action it runs, its label and the notification's standard icon. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  readonly icon: string;
}

/** The background audio's playback state, as the media notification and the pages read it. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly 'seek'[];
  /**
   * Positions in controls, not in the queue. With [0, 1, 3] they pick Previous, Play or Pause, and
   * Next, and leave out Stop at 2, so reordering the controls means changing these too.
   */
  readonly compactActionIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly playing: boolean;
  readonly updatePositionMs: number;
  readonly bufferedPositionMs: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
}

export const defaultPlaybackState: PlaybackState = Object.freeze({
  controls: [],
  systemActions: [],
  compactActionIndices: [],
  processingState: 'idle',
  repeatMode: 'none',
  shuffleMode: 'none',
  playing: false,
  updatePositionMs: 0,
  bufferedPositionMs: 0,
  speed: 1,
  queueIndex: undefined,
});

const control = (action: MediaAction, label: string): MediaControl => ({ action, label, icon: `drawable/audio_service_${action}` });

/**
 * No loop mode maps to 'group': the handler's setRepeatMode passes 'group' to the player as 'all',
 * so it reads back here as 'all'.
 */
const repeatModes: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

/** The playback state that one playback event of the player gives. */
export function playbackStateFor(event: PlaybackEvent, player: { readonly playing: boolean; readonly loopMode: LoopMode; readonly shuffleModeEnabled: boolean; readonly position: number; readonly speed: number }): PlaybackState {
  return {
    controls: [control('skipToPrevious', 'Previous'), player.playing ? control('pause', 'Pause') : control('play', 'Play'), control('stop', 'Stop'), control('skipToNext', 'Next')],
    systemActions: ['seek'],
    compactActionIndices: [0, 1, 3],
    processingState: event.processingState,
    repeatMode: repeatModes[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
    playing: player.playing,
    updatePositionMs: player.position,
    bufferedPositionMs: event.bufferedPositionMs,
    speed: player.speed,
    queueIndex: event.currentIndex,
  };
}
