import type { ProcessingState } from '../../platform/media_player/mediaPlayer';
import type { ValueEquatable } from '../../platform/values/valueEquals';
import { sameMediaItem, sameMediaItems, type MediaItem } from './mediaItem';

/** The kind of player a page has; the index chooses the background audio handler. */
export enum AudioPlayerType {
  podcast = 0,
  radio = 1,
  regular = 2,
}

/** The error state and the state of the cover picture. */
export enum ActivePlayerStatus {
  initial = 'initial',
  error = 'error',
  imageLoading = 'imageLoading',
  imageError = 'imageError',
  imageChanged = 'imageChanged',
}

/** The state of the content load. */
export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

/** The loop modes the page's state holds (the player's "all" is never chosen there). */
export type StateLoopMode = 'off' | 'one';

/** "TracksStatus.tracksLoaded" and the like. */
export function enumText(enumName: 'TracksStatus' | 'ActivePlayerStatus', value: string): string {
  return `${enumName}.${value}`;
}

/**
 * An error shown to the reader. Two records are the same only when they are the same object.
 * `cause` and `failedIndex` tell the handler's recovery what failed and where.
 */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly cause?: unknown,
    readonly failedIndex?: number,
  ) {}
}

export interface PlayerStateFields {
  readonly loopMode: StateLoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedTrack: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Whole milliseconds. */
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly active: boolean;
  readonly playing: boolean;
  /** Whole milliseconds. */
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** The state a player page is rebuilt from; immutable, changed with `copyPlayerState`. */
export class PlayerState implements PlayerStateFields, ValueEquatable {
  readonly loopMode: StateLoopMode = 'off';
  readonly tracks: readonly MediaItem[] = [];
  readonly queue: readonly MediaItem[] = [];
  readonly currentItem: MediaItem | undefined = undefined;
  readonly selectedTrack: MediaItem | undefined = undefined;
  readonly currentIndex: number = 0;
  readonly selectedIndex: number = 0;
  readonly position: number = 0;
  readonly status: ActivePlayerStatus = ActivePlayerStatus.initial;
  readonly processingState: ProcessingState = 'idle';
  readonly active: boolean = false;
  readonly playing: boolean = false;
  readonly duration: number = 0;
  readonly error: PlayerError = new PlayerError('', '');
  readonly tracksStatus: TracksStatus = TracksStatus.initial;
  readonly artwork: Uint8Array | undefined = undefined;
  readonly speed: number = 1.0;

  constructor(fields: Partial<PlayerStateFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Equality over the fields in their listed order; items by id, the error by identity, bytes by value. */
  equals(other: unknown): boolean {
    if (!(other instanceof PlayerState)) return false;
    return (
      this.loopMode === other.loopMode &&
      this.tracksStatus === other.tracksStatus &&
      sameMediaItems(this.tracks, other.tracks) &&
      sameMediaItems(this.queue, other.queue) &&
      this.currentIndex === other.currentIndex &&
      this.selectedIndex === other.selectedIndex &&
      sameMediaItem(this.currentItem, other.currentItem) &&
      this.currentItem?.displaySubtitle === other.currentItem?.displaySubtitle &&
      sameMediaItem(this.selectedTrack, other.selectedTrack) &&
      this.position === other.position &&
      this.status === other.status &&
      this.processingState === other.processingState &&
      this.active === other.active &&
      this.playing === other.playing &&
      this.duration === other.duration &&
      this.error === other.error &&
      sameBytes(this.artwork, other.artwork) &&
      this.speed === other.speed
    );
  }

  hashCode(): number {
    return this.currentIndex * 31 + this.position;
  }
}

/** A copy with the given fields changed and every other field kept. */
export function copyPlayerState(state: PlayerState, changes: Partial<PlayerStateFields> = {}): PlayerState {
  const fields: PlayerStateFields = { ...state };
  return new PlayerState({ ...fields, ...changes });
}
