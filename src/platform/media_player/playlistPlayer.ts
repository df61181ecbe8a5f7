/*
 * Holds the playlist state and publishes its changes through value streams, while abstract methods
 * pass the work on to an output. Moving to another child updates the index, publishes the sequence
 * and then loads. One load counts at a time: a newer load, a stop or the release aborts the
 * pending one, which may then no longer touch the shared state. The output reports back through
 * the `onMedia` methods, which are ignored while no child is loaded. The wish to play is kept
 * apart from loading, so `play` during a load takes effect when it ends.
 */
import { EventStream, ValueStream } from '../streams/valueStream';
import {
  LoadAborted,
  PlaybackPlatformError,
  PlayerLoadError,
  playOrder,
  type AudioSourceChild,
  type LoopMode,
  type MediaPlayer,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
  type StreamMetadata,
} from './mediaPlayer';

/**
 * The playlist half of a media player: the children, the current index and the play order,
 * loading, moving between children, loop and shuffle, stop and release. The media half (one
 * output that loads, plays, pauses and seeks one child) is the subclass's.
 */
export abstract class PlaylistPlayer<T> implements MediaPlayer<T> {
  readonly playbackEvents = new ValueStream<PlaybackEvent>({ processingState: 'idle', updatePositionMs: 0, bufferedPositionMs: 0 });
  readonly playbackErrors = new EventStream<PlaybackPlatformError>();
  readonly currentIndexes = new ValueStream<number | undefined>(undefined);
  readonly sequenceStates = new ValueStream<SequenceState<T> | undefined>(undefined);
  readonly durations = new ValueStream<number | undefined>(undefined);
  readonly positions = new ValueStream<number>(0);
  readonly streamMetadata = new ValueStream<StreamMetadata | undefined>(undefined);

  #children: AudioSourceChild<T>[] = [];
  /**
   * Holds each child index once. Adding and removing children must keep its length equal to that
   * of `#children`, or `playOrder` falls back to list order.
   */
  #shuffleIndices: number[] = [];
  #index: number | undefined;
  #playing = false;
  #speed = 1;
  #loop: LoopMode = 'off';
  #shuffle = false;
  #processing: ProcessingState = 'idle';
  #duration: number | undefined;
  /**
   * True from the end of a successful load until the next load or unload; while false, `position`
   * answers with the last published value.
   */
  #loaded = false;
  #disposed = false;
  /**
   * Set only while a load is pending.
   */
  #load: AbortController | undefined;

  /** Loads one child into the output; resolves with its duration once it can play. */
  protected abstract loadMedia(child: AudioSourceChild<T>, positionMs: number, signal: AbortSignal): Promise<number | undefined>;
  protected abstract playMedia(): Promise<void>;
  protected abstract pauseMedia(): void;
  protected abstract seekMedia(positionMs: number): void;
  protected abstract unloadMedia(): void;
  protected abstract releaseMedia(): void;
  protected abstract setMediaRate(speed: number): void;
  protected abstract setMediaLoop(loopOne: boolean): void;
  protected abstract get mediaPosition(): number;
  protected abstract get mediaBuffered(): number;

  get playing(): boolean {
    return this.#playing;
  }
  get speed(): number {
    return this.#speed;
  }
  get loopMode(): LoopMode {
    return this.#loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.#shuffle;
  }
  get position(): number {
    return this.#loaded ? this.mediaPosition : this.positions.value;
  }
  get bufferedPosition(): number {
    return this.#loaded ? this.mediaBuffered : 0;
  }
  get children(): readonly AudioSourceChild<T>[] {
    return this.#children;
  }
  get processingState(): ProcessingState {
    return this.#processing;
  }
  protected get isLoading(): boolean {
    return this.#load !== undefined;
  }
  protected get isDisposed(): boolean {
    return this.#disposed;
  }

  async setAudioSource(children: readonly AudioSourceChild<T>[], initialIndex = 0, initialPositionMs = 0): Promise<number | undefined> {
    if (this.#disposed) throw new LoadAborted();
    this.#children = [...children];
    // Starts in list order, so turning shuffle on changes nothing in the play order until
    // `shuffle` is called.
    this.#shuffleIndices = this.#children.map((_, i) => i);
    // Clamps the index into the list: with two children, 5 becomes 1 and -1 becomes 0.
    this.#index = this.#children.length === 0 ? undefined : Math.min(Math.max(0, initialIndex), this.#children.length - 1);
    this.#publishSequence();
    if (this.#index === undefined) {
      this.#unload();
      return undefined;
    }
    return this.#loadCurrent(initialPositionMs);
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    this.#playing = true;
    this.publishEvent();
    // During a load only the flag is set, and `#loadCurrent` starts the output once the child is
    // ready.
    if (this.#loaded && this.#processing !== 'completed') await this.#startMedia();
  }

  async pause(): Promise<void> {
    if (this.#disposed) return;
    this.#playing = false;
    if (this.#loaded) this.pauseMedia();
    this.publishEvent();
  }

  async stop(): Promise<void> {
    if (this.#disposed) return;
    this.#playing = false;
    this.#unload();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.#disposed) return;
    const target = Math.max(0, positionMs);
    // Naming the current child is a plain seek without a reload; an index outside the list is
    // ignored.
    if (index !== undefined && index !== this.#index) {
      if (index < 0 || index >= this.#children.length) return;
      this.#index = index;
      this.#publishSequence();
      await this.#loadAfterMove(target);
      return;
    }
    if (!this.#loaded) {
      this.positions.add(target);
      return;
    }
    this.seekMedia(target);
    // Seeking back from the end makes the player ready again: with a duration of 8000, a target of
    // 7999 does so and 8000 stays completed. Nothing is published here, because the event below
    // must carry the new position as well.
    if (this.#processing === 'completed' && (this.#duration === undefined || target < this.#duration)) this.#setProcessing('ready', false);
    this.positions.add(this.mediaPosition);
    this.publishEvent();
  }

  get hasNext(): boolean {
    return this.#neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.#neighbour(-1) !== undefined;
  }

  async seekToNext(): Promise<void> {
    const next = this.#neighbour(1);
    // With loop one the neighbour is the current child, so this goes back to its start without
    // loading it again.
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.#neighbour(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.#loop = mode;
    this.setMediaLoop(mode === 'one');
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.#shuffle = enabled;
    this.#publishSequence();
  }

  /** A new shuffle order that begins with the current child. */
  async shuffle(): Promise<void> {
    // The current child is left out of the draw and put in front, so that all the others still lie
    // ahead. With four children and index 2, [0, 1, 3] is shuffled and the result might be [2, 3,
    // 0, 1].
    const rest = this.#children.map((_, i) => i).filter((i) => i !== this.#index);
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [rest[i], rest[j]] = [rest[j]!, rest[i]!];
    }
    this.#shuffleIndices = this.#index === undefined ? rest : [this.#index, ...rest];
    this.#publishSequence();
  }

  async setSpeed(speed: number): Promise<void> {
    this.#speed = speed;
    this.setMediaRate(speed);
    this.publishEvent();
  }

  async addChild(child: AudioSourceChild<T>): Promise<void> {
    this.#children.push(child);
    this.#shuffleIndices.push(this.#children.length - 1);
    // The first child of an empty list becomes current, but adding it loads nothing.
    if (this.#index === undefined) this.#index = 0;
    this.#publishSequence();
  }

  async removeChildAt(index: number): Promise<void> {
    if (index < 0 || index >= this.#children.length) throw new RangeError(`No child at ${index}`);
    this.#children.splice(index, 1);
    // Indices above the removed one move down: removing 1 from [2, 0, 3, 1] leaves [2, 0, 3],
    // which becomes [1, 0, 2].
    this.#shuffleIndices = this.#shuffleIndices.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    const current = this.#index;
    if (current === undefined) return this.#publishSequence();
    // The same child stays current under a lower index, so the loaded media is not touched.
    if (index < current) {
      this.#index = current - 1;
      return this.#publishSequence();
    }
    if (index > current) return this.#publishSequence();
    if (this.#children.length === 0) {
      this.#index = undefined;
      this.#publishSequence();
      this.#unload();
      return;
    }
    // The following child has moved into this index. If the last one was removed there is none, so
    // index 2 of three becomes 1.
    this.#index = Math.min(current, this.#children.length - 1);
    this.#publishSequence();
    await this.#loadAfterMove(0);
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#playing = false;
    // Unloading comes before the release, so a pending load is aborted and listeners hear of the
    // idle state while the output still exists.
    this.#unload();
    this.#disposed = true;
    this.releaseMedia();
  }

  // Called by the media half.

  protected onMediaBuffering(): void {
    // Only a ready player can start buffering; a completed one stays completed.
    if (this.#loaded && this.#processing === 'ready') this.#setProcessing('buffering');
  }

  protected onMediaReady(): void {
    if (this.#loaded && (this.#processing === 'buffering' || this.#processing === 'loading')) this.#setProcessing('ready');
  }

  protected onMediaDuration(durationMs: number | undefined): void {
    if (!this.#loaded || durationMs === this.#duration) return;
    this.#duration = durationMs;
    this.durations.add(durationMs);
    this.publishEvent();
  }

  protected onMediaPosition(): void {
    if (this.#loaded) this.positions.add(this.mediaPosition);
  }

  /** The output reached the end of its child: the next one in the play order, or completed. */
  protected onMediaEnded(): void {
    if (!this.#loaded) return;
    const next = this.#neighbour(1);
    // The loop mode needs its own check, because with loop one `#neighbour` returns the current
    // child instead of undefined.
    if (next !== undefined && this.#loop !== 'one') {
      // The promise can be dropped because `#loadAfterMove` reports a failed load through
      // `playbackErrors`.
      void this.seek(0, next);
      return;
    }
    // Completed before the position goes out, so that a listener that seeks back on hearing the
    // end position leaves the player ready, not completed.
    this.#setProcessing('completed');
    this.positions.add(this.mediaPosition);
  }

  /** A failure of the loaded media; a failure while loading is the load's own. */
  protected onMediaError(code: number, message: string): void {
    if (this.#load || !this.#loaded) return;
    this.#unload();
    this.playbackErrors.add(new PlaybackPlatformError(code, message));
  }

  /** The platform refused to start the output (no user gesture): the player is paused. */
  protected onPlayRefused(): void {
    this.#playing = false;
    this.publishEvent();
  }

  protected publishEvent(): void {
    this.playbackEvents.add({
      processingState: this.#processing,
      updatePositionMs: this.position,
      bufferedPositionMs: this.bufferedPosition,
      durationMs: this.#duration,
      currentIndex: this.#index,
    });
  }

  #neighbour(step: 1 | -1): number | undefined {
    if (this.#index === undefined || this.#children.length === 0) return undefined;
    if (this.#loop === 'one') return this.#index;
    const order = playOrder({ shuffleModeEnabled: this.#shuffle, shuffleIndices: this.#shuffleIndices }, this.#children.length);
    const at = order.indexOf(this.#index) + step;
    if (at >= 0 && at < order.length) return order[at];
    // Adding the length keeps the remainder from going negative. In the order [2, 0, 1], next from
    // 1 gives (3 + 3) % 3 = 0, which is child 2, and previous from 2 gives (-1 + 3) % 3 = 2, which
    // is child 1.
    return this.#loop === 'all' ? order[(at + order.length) % order.length] : undefined;
  }

  async #startMedia(): Promise<void> {
    try {
      await this.playMedia();
    } catch {
      // Any rejection of `playMedia` counts as a refusal and clears `playing`.
      this.onPlayRefused();
    }
  }

  /**
   * Needs a defined index. Everything up to the call of `loadMedia` runs synchronously, so the
   * caller's next statement already sees the loading state and the old load aborted.
   */
  async #loadCurrent(positionMs: number): Promise<number | undefined> {
    this.#load?.abort();
    const load = new AbortController();
    this.#load = load;
    this.#loaded = false;
    this.#duration = undefined;
    this.durations.add(undefined);
    this.positions.add(positionMs);
    this.#setProcessing('loading');
    try {
      const duration = await this.loadMedia(this.#children[this.#index!]!, positionMs, load.signal);
      // The output may finish although its load was aborted; the fields then belong to a newer
      // command, so this load must leave them alone.
      if (load.signal.aborted) throw new LoadAborted();
      this.#load = undefined;
      this.#loaded = true;
      this.#duration = duration;
      this.durations.add(duration);
      this.setMediaRate(this.#speed);
      this.setMediaLoop(this.#loop === 'one');
      this.#setProcessing('ready');
      // Not awaited, so the load resolves as soon as the child can play, however long the start
      // takes.
      if (this.#playing) void this.#startMedia();
      return duration;
    } catch (error) {
      // An abort outranks whatever error the output threw, and again leaves the state alone. Other
      // errors become a `PlayerLoadError`, with code 0 when they were not one already.
      if (load.signal.aborted) throw new LoadAborted();
      this.#load = undefined;
      this.#setProcessing('idle');
      throw error instanceof PlayerLoadError ? error : new PlayerLoadError(0, error instanceof Error ? error.message : String(error));
    }
  }

  /** Loads the child the index moved to; a failure there is a playback failure, an abort is nothing. */
  async #loadAfterMove(positionMs: number): Promise<void> {
    try {
      await this.#loadCurrent(positionMs);
    } catch (error) {
      if (error instanceof PlayerLoadError) this.playbackErrors.add(new PlaybackPlatformError(error.code, error.message));
    }
  }

  /**
   * Also works with nothing loaded. The children and the index stay, so a stopped player keeps its
   * playlist.
   */
  #unload(): void {
    this.#load?.abort();
    this.#load = undefined;
    if (this.#loaded) this.pauseMedia();
    this.#loaded = false;
    this.unloadMedia();
    this.#duration = undefined;
    this.#setProcessing('idle');
  }

  #setProcessing(state: ProcessingState, publish = true): void {
    this.#processing = state;
    if (publish) this.publishEvent();
  }

  #publishSequence(): void {
    // Published as copies, because `addChild` and `removeChildAt` change `#children` in place. The
    // sequence goes out before the index, so a listener to the index finds the list it refers to.
    this.sequenceStates.add({ sequence: [...this.#children], shuffleIndices: [...this.#shuffleIndices], shuffleModeEnabled: this.#shuffle, currentIndex: this.#index });
    this.currentIndexes.add(this.#index);
    this.publishEvent();
  }
}
