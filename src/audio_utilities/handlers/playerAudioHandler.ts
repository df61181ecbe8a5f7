import {
  LoadAborted,
  PlaybackPlatformError,
  PlayerLoadError,
  playOrder,
  sourceKindOf,
  type AudioSourceChild,
  type MediaPlayer,
  type SequenceState,
  type SourceKind,
} from '../../platform/media_player/mediaPlayer';
import { ValueStream, type Unsubscribe } from '../../platform/streams/valueStream';
import { copyMediaItem, type MediaItem } from '../model/mediaItem';
import { PlayerError } from '../model/playerState';
import { defaultPlaybackState, playbackStateFor, type PlaybackState, type RepeatMode, type ShuffleMode } from './playbackState';

export type CustomExtras = Readonly<Record<string, unknown>> | undefined;

export interface HandlerDependencies {
  /** Told "stopped" when the handler stops. */
  readonly activePlayer: { setActiveRoute(route: string): void };
  readonly initialIndex: number;
  readonly items: readonly MediaItem[];
  readonly makePlayer: () => MediaPlayer<MediaItem>;
  readonly debugPrint: (text: string) => void;
}

export const trackErrorTitle = 'Track Error';
export const trackErrorMessage = 'An error has occurred while trying to play audio tack';

/** A record of a failed track: the failure and the queue position it happened at travel with it. */
export function trackError(cause: unknown, failedIndex: number | undefined): PlayerError {
  return new PlayerError(trackErrorTitle, trackErrorMessage, cause, failedIndex);
}

/** An id is a URI when it parses, relative ones (this server's own paths) included. */
function isUri(id: string): boolean {
  if (/\s/.test(id) || id === '') return false;
  try {
    new URL(id, 'http://relative.invalid/');
    return true;
  } catch {
    return false;
  }
}

/**
 * The object the background audio service drives: one media player playing one list of media
 * items, publishing its playback state, queue, current item, a custom state and its own error
 * records. The variants differ in their sources, their failure handling, stop and custom actions.
 */
export abstract class PlayerAudioHandler {
  readonly player: MediaPlayer<MediaItem>;
  readonly playbackState = new ValueStream<PlaybackState>(defaultPlaybackState);
  readonly queue = new ValueStream<readonly MediaItem[]>([]);
  readonly mediaItem = new ValueStream<MediaItem | undefined>(undefined);
  readonly customState = new ValueStream<unknown>(undefined);
  readonly errors = new ValueStream<PlayerError | undefined>(undefined);
  /** Done when the start sequence has run (the sources loaded or given up). */
  readonly ready: Promise<void>;

  protected trackErrorArmed = true;
  protected readonly subscriptions: Unsubscribe[] = [];
  protected readonly deps: HandlerDependencies;
  #disposed = false;

  /** The name that the kind's custom actions and its log lines use. */
  abstract readonly variant: 'playlist' | 'podcast' | 'radio';

  constructor(deps: HandlerDependencies) {
    this.deps = deps;
    this.player = deps.makePlayer();
    this.ready = Promise.resolve().then(() => this.startSequence());
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** The player's duration and position, where the variant offers them (a live stream has neither). */
  get durations(): ValueStream<number | undefined> | undefined {
    return this.player.durations;
  }
  get positions(): ValueStream<number> | undefined {
    return this.player.positions;
  }

  // Variant hooks.
  protected childKind(id: string): SourceKind {
    return sourceKindOf(id);
  }
  protected abstract onLoadFailure(error: PlayerLoadError, children: readonly AudioSourceChild<MediaItem>[]): Promise<void>;
  /** A failure while playing: one track error record until the handler is re-armed. */
  protected async onPlaybackError(error: PlaybackPlatformError): Promise<void> {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.errors.add(trackError(error, this.player.currentIndexes.value));
  }
  protected abstract stopPlayer(): Promise<void>;
  protected subscribeStreamMetadata(): void {}
  abstract customAction(name: string, extras?: CustomExtras): Promise<void>;

  /**
   * Publishes the queue, follows the player's playback events, then loads the sources and
   * follows the rest. The events are followed from before the load, so that a play pressed while
   * the sources load shows at once as playing and loading.
   */
  protected async startSequence(): Promise<void> {
    this.queue.add(this.deps.items);
    this.subscriptions.push(this.player.playbackEvents.listen((event) => this.playbackState.add(playbackStateFor(event, this.player))));
    await this.loadSources();
    if (this.#disposed) return;
    this.subscriptions.push(this.player.currentIndexes.listen((index) => this.onCurrentIndex(index)));
    this.subscribeStreamMetadata();
    this.subscriptions.push(this.player.sequenceStates.listen((sequence) => this.onSequence(sequence)));
    this.subscriptions.push(this.player.playbackErrors.listen((error) => void this.onPlaybackError(error)));
  }

  protected async loadSources(): Promise<void> {
    let children: AudioSourceChild<MediaItem>[];
    try {
      children = this.queue.value.map((item) => {
        if (!isUri(item.id)) throw new Error(`Not a URI: ${item.id}`);
        return { uri: item.id, kind: this.childKind(item.id), tag: item };
      });
    } catch {
      this.errors.add(new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...'));
      return;
    }
    try {
      await this.player.setAudioSource(children, this.deps.initialIndex, 0);
    } catch (error) {
      if (error instanceof LoadAborted) return;
      await this.onLoadFailure(error instanceof PlayerLoadError ? error : new PlayerLoadError(0, String(error)), children);
    }
  }

  /** Tries index 0, 1, … (at most six) until one loads; an abort ends the attempts. */
  protected async retryLoad(children: readonly AudioSourceChild<MediaItem>[]): Promise<boolean> {
    for (let i = 0; i < children.length && i <= 5; i++) {
      try {
        await this.player.setAudioSource(children, i, 0);
        return true;
      } catch (error) {
        if (error instanceof LoadAborted) return true;
      }
    }
    return false;
  }

  /** Nothing could be loaded: the player stays paused and the failure is reported once, so that the next play starts again. */
  protected async reportFailedLoad(error: PlayerLoadError): Promise<void> {
    await this.player.pause();
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.errors.add(trackError(error, this.player.currentIndexes.value));
  }

  /** The queue position of a player index: the same, or its place in the shuffle order. */
  protected queuePositionOf(playerIndex: number): number {
    const sequence = this.player.sequenceStates.value;
    if (!sequence?.shuffleModeEnabled) return playerIndex;
    return sequence.shuffleIndices.indexOf(playerIndex);
  }

  protected currentQueuePosition(): number | undefined {
    const index = this.player.playbackEvents.value.currentIndex;
    return index === undefined ? undefined : this.queuePositionOf(index);
  }

  protected onCurrentIndex(index: number | undefined): void {
    if (index === undefined) return;
    const item = this.queue.value[this.queuePositionOf(index)];
    if (item) this.mediaItem.add(item);
  }

  protected onSequence(sequence: SequenceState<MediaItem> | undefined): void {
    if (!sequence || sequence.sequence.length === 0) return;
    const order = playOrder(sequence, sequence.sequence.length);
    this.queue.add(order.map((i) => sequence.sequence[i]?.tag).filter((item): item is MediaItem => item !== undefined));
  }

  /** Replaces the queue item at a position by a copy and publishes the queue, then the copy. */
  protected replaceQueueItem(position: number, changes: Parameters<typeof copyMediaItem>[1]): void {
    const item = this.queue.value[position];
    if (!item) return;
    const copy = copyMediaItem(item, changes);
    const queue = [...this.queue.value];
    queue[position] = copy;
    this.queue.add(queue);
    this.mediaItem.add(copy);
  }

  /** Removes the child and the queue item at the position (the queue as it was before the player moved on). */
  protected async removeFailedItem(index: number): Promise<void> {
    const queue = [...this.queue.value];
    await this.player.removeChildAt(index);
    queue.splice(index, 1);
    this.queue.add(queue);
  }

  // Operations.

  play(): Promise<void> {
    return this.player.play();
  }
  pause(): Promise<void> {
    return this.player.pause();
  }
  seek(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }
  skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }
  skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    const length = this.queue.value.length;
    if (index < 0 || index >= length) return;
    const sequence = this.player.sequenceStates.value;
    const playerIndex = sequence?.shuffleModeEnabled ? (sequence.shuffleIndices[index] ?? index) : index;
    void this.player.seek(0, playerIndex);
  }

  /**
   * Moves by an offset within the item, kept between 0 and the item's duration. Forward with an
   * unknown duration (a live stream, or a file before its length is known) does nothing, since
   * there is no end to keep it within.
   */
  async seekRelative(offsetMs: number): Promise<void> {
    const duration = this.player.playbackEvents.value.durationMs;
    if (duration === undefined && offsetMs > 0) return;
    const target = Math.min(Math.max(0, this.player.position + offsetMs), duration ?? Number.POSITIVE_INFINITY);
    await this.player.seek(target);
  }

  fastForward(): Promise<void> {
    void this.seekRelative(10_000);
    return Promise.resolve();
  }

  rewind(): Promise<void> {
    void this.seekRelative(-10_000);
    return Promise.resolve();
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  async addQueueItem(item: MediaItem): Promise<void> {
    const queue = this.queue.value;
    await this.player.addChild({ uri: item.id, kind: sourceKindOf(item.id), tag: item });
    this.queue.add([...queue, item]);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    await this.removeFailedItem(index);
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  async stop(): Promise<void> {
    await this.stopPlayer();
    this.baseStop();
  }

  /** Publishes the idle state, which ends the notification. */
  protected baseStop(): void {
    this.playbackState.add({ ...this.playbackState.value, processingState: 'idle', playing: false });
  }

  protected async dispose(): Promise<void> {
    await this.player.dispose();
    this.#disposed = true;
    for (const off of this.subscriptions.splice(0)) off();
    this.baseStop();
  }

  /** The current item gets the art address; nothing without a current index or queue. */
  protected loadBackgroundImage(extras: CustomExtras): void {
    const path = extras?.['path'];
    if (typeof path !== 'string' || !isUri(path)) throw new TypeError('loadBackgroundImage needs a URI under "path"');
    const position = this.currentQueuePosition();
    if (position === undefined || this.queue.value.length === 0) return;
    this.replaceQueueItem(position, { artUri: path });
  }

  /** The current item gets the duration the page knows. */
  protected applyTrackDuration(extras: CustomExtras): void {
    if (!extras) return;
    const ms = Number.parseInt(String(extras['duration']), 10);
    if (!Number.isFinite(ms) || !/^\s*-?\d+\s*$/.test(String(extras['duration']))) return;
    const position = this.currentQueuePosition();
    if (position === undefined || this.queue.value.length === 0) return;
    this.replaceQueueItem(position, { durationMs: ms });
  }
}

/** The failures the playlist's recovery acts on: the media's own, a failed load, a dropped connection. */
export function isRecoverableFailure(error: unknown): boolean {
  const cause = error instanceof PlayerError ? error.cause : error;
  if (cause instanceof PlaybackPlatformError || cause instanceof PlayerLoadError) return true;
  return cause instanceof Error && (cause.name === 'SocketException' || cause.name === 'NetworkError' || /socket|network/i.test(cause.message));
}
