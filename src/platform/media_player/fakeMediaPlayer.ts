import { LoadAborted, PlayerLoadError, type AudioSourceChild } from './mediaPlayer';
import { PlaylistPlayer } from './playlistPlayer';

/** What the fake can play: each known URI with its duration (undefined for a live stream). */
export interface FakeMediaLibrary {
  readonly durations: Map<string, number | undefined>;
}

/**
 * A media player whose output moves only when told: `advance` plays time forward, `failPlayback`
 * breaks the media under it. Unknown URIs fail to load as a missing file does in the browser.
 */
export class FakeMediaPlayer<T = unknown> extends PlaylistPlayer<T> {
  readonly calls: string[] = [];
  #position = 0;
  #outputPlaying = false;
  #loopOne = false;
  #rate = 1;
  #duration: number | undefined;

  constructor(readonly library: FakeMediaLibrary) {
    super();
  }

  /** Plays `ms` of time forward, in steps so that the end of a child is met on the way. */
  advance(ms: number): void {
    let left = ms;
    while (left > 0 && this.#outputPlaying && this.processingState === 'ready') {
      const step = Math.min(left, 50);
      left -= step;
      this.#position += step * this.#rate;
      if (this.#duration !== undefined && this.#position >= this.#duration) {
        if (this.#loopOne) {
          this.#position = 0;
        } else {
          this.#position = this.#duration;
          this.#outputPlaying = false;
          this.onMediaEnded();
          continue;
        }
      }
      this.onMediaPosition();
    }
  }

  /** The media fails while it plays (a dropped connection). */
  failPlayback(code = 2, message = 'MEDIA_ELEMENT_ERROR: network error'): void {
    this.onMediaError(code, message);
  }

  protected get mediaPosition(): number {
    return Math.round(this.#position);
  }

  protected get mediaBuffered(): number {
    return this.#duration ?? 0;
  }

  protected async loadMedia(child: AudioSourceChild<T>, positionMs: number, signal: AbortSignal): Promise<number | undefined> {
    this.calls.push(`load ${child.uri}`);
    await Promise.resolve();
    if (signal.aborted) throw new LoadAborted();
    if (child.kind === 'dash' || !this.library.durations.has(child.uri)) throw new PlayerLoadError(4, 'MEDIA_ELEMENT_ERROR: Format error');
    this.#duration = this.library.durations.get(child.uri);
    this.#position = positionMs;
    this.#outputPlaying = false;
    return this.#duration;
  }

  protected async playMedia(): Promise<void> {
    this.calls.push('play');
    this.#outputPlaying = true;
  }

  protected pauseMedia(): void {
    this.calls.push('pause');
    this.#outputPlaying = false;
  }

  protected seekMedia(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    this.#position = this.#duration === undefined ? positionMs : Math.min(positionMs, this.#duration);
    if (this.playing && this.processingState !== 'idle') this.#outputPlaying = true;
  }

  protected unloadMedia(): void {
    this.#outputPlaying = false;
    this.#position = 0;
  }

  protected releaseMedia(): void {
    this.calls.push('release');
  }

  protected setMediaRate(speed: number): void {
    this.#rate = speed;
  }

  protected setMediaLoop(loopOne: boolean): void {
    this.#loopOne = loopOne;
  }
}
