import type { EventStream, ValueStream } from '../streams/valueStream';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';
export type SourceKind = 'progressive' | 'hls' | 'dash';

/** One child of the concatenated playlist: where it plays from, how, and the item it stands for. */
export interface AudioSourceChild<T = unknown> {
  readonly uri: string;
  readonly kind: SourceKind;
  readonly tag: T;
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** The position at the time of the event, in whole milliseconds. */
  readonly updatePositionMs: number;
  /** 0 when unknown. */
  readonly bufferedPositionMs: number;
  /** Absent while unknown and for live streams. */
  readonly durationMs?: number;
  readonly currentIndex?: number;
}

export interface SequenceState<T = unknown> {
  readonly sequence: readonly AudioSourceChild<T>[];
  /** Queue position → player index while shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex?: number;
}

/** What a live stream says about itself between its audio: its headers and the current title. */
export interface StreamMetadata {
  readonly title?: string;
  readonly headers?: { readonly metaInt?: number; readonly name?: string; readonly genre?: string; readonly url?: string; readonly bitrate?: number };
}

/** A source that could not be loaded (a missing file, an unsupported format, a network failure). */
export class PlayerLoadError extends Error {
  readonly kind = 'PlayerLoadError';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerLoadError';
  }
}

/** A load given up because another load, a stop or the release came first: not a failure. */
export class LoadAborted extends Error {
  readonly kind = 'LoadAborted';
  constructor() {
    super('Loading interrupted');
    this.name = 'LoadAborted';
  }
}

/**
 * A start of the media element that a newer command overtook (a new source, a pause) before it
 * began: the element does what it was told since, so this is no failure.
 */
export function isSupersededStart(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** A failure of the media while it played, as the platform reports it. */
export class PlaybackPlatformError extends Error {
  readonly kind = 'PlaybackPlatformError';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlaybackPlatformError';
  }
}

/**
 * One media player: a concatenated playlist played through one audio output. Positions and
 * durations are whole milliseconds. After `dispose`, play, pause, seek and stop do nothing.
 */
export interface MediaPlayer<T = unknown> {
  readonly playbackEvents: ValueStream<PlaybackEvent>;
  /** Failures during playback, published after the event that moved the player to idle. */
  readonly playbackErrors: EventStream<PlaybackPlatformError>;
  readonly currentIndexes: ValueStream<number | undefined>;
  readonly sequenceStates: ValueStream<SequenceState<T> | undefined>;
  readonly durations: ValueStream<number | undefined>;
  readonly positions: ValueStream<number>;
  readonly streamMetadata: ValueStream<StreamMetadata | undefined>;

  /** True from `play` until `pause` or `stop`, also while buffering and once completed. */
  readonly playing: boolean;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly children: readonly AudioSourceChild<T>[];

  /**
   * Sets the playlist and loads the child at `initialIndex`; resolves with its duration (absent
   * when unknown or live) once it can play. Rejects with `PlayerLoadError` when it cannot load,
   * and with `LoadAborted` when another load, a stop or the release comes first.
   */
  setAudioSource(children: readonly AudioSourceChild<T>[], initialIndex?: number, initialPositionMs?: number): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks in the current child, or in the child `index` when given. */
  seek(positionMs: number, index?: number): Promise<void>;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  shuffle(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  addChild(child: AudioSourceChild<T>): Promise<void>;
  removeChildAt(index: number): Promise<void>;
  dispose(): Promise<void>;
}

/** The kind of source a URI needs: DASH for ".mpd", HLS for ".m3u8" (path or fragment, any case), else progressive. */
export function sourceKindOf(uri: string): SourceKind {
  let path = uri;
  let fragment = '';
  try {
    const url = new URL(uri, 'http://relative.invalid');
    path = url.pathname;
    fragment = url.hash.slice(1);
  } catch {
    // Not parseable as a URL: classify the text as it stands.
  }
  const ends = (suffix: string) => path.toLowerCase().endsWith(suffix) || fragment.toLowerCase().endsWith(suffix);
  if (ends('.mpd')) return 'dash';
  if (ends('.m3u8')) return 'hls';
  return 'progressive';
}

/** Seconds of the media element as whole milliseconds, without the float error that would lose one. */
export function secondsToMs(seconds: number): number {
  return Math.trunc(Math.round(seconds * 1e6) / 1000);
}

/** The play order: the children's indices, or in shuffle order while shuffle is on. */
export function playOrder(state: { readonly shuffleModeEnabled: boolean; readonly shuffleIndices: readonly number[] }, length: number): number[] {
  return state.shuffleModeEnabled && state.shuffleIndices.length === length ? [...state.shuffleIndices] : Array.from({ length }, (_, i) => i);
}
