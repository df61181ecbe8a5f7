/*
 * Copies what the running audio handler reports into the page's state and passes the page's
 * actions on to that handler. A page gets its handler either by attaching to the one already
 * running or by starting a new one, which first ends the old one. Both ways fill named
 * subscription slots for item and queue, playing flag, duration, position and cover. State changes
 * go through `update`, and the handler is read through a holder that belongs to the audio runtime.
 * Reaching the end of the last item leads back to attaching, now at the first item.
 */
import { StateHolder } from '../../platform/state/stateHolder';
import { distinct, type Unsubscribe } from '../../platform/streams/valueStream';
import type { ActivePlayerController, ActivePlayerState } from '../active_player/activePlayerController';
import type { PlayerAudioHandler } from '../handlers/playerAudioHandler';
import { assetPrefix, mediaItem, sameMediaItem, type MediaItem } from '../model/mediaItem';
import { ActivePlayerStatus, AudioPlayerType, copyPlayerState, PlayerError, PlayerState, type PlayerStateFields } from '../model/playerState';
import { installHandler, type AudioHandlerHolder, type AudioRuntime } from '../service/audioService';
import { noCoverArt, type CoverArtReader } from '../cover_art/coverArt';

type Slot = 'route' | 'snapshot' | 'playing' | 'duration' | 'position' | 'errors' | 'cover';

/**
 * The state holder of one player page: it turns the background audio into one `PlayerState` and
 * the page's buttons into calls on the held handler. Closing it never stops the audio.
 */
export abstract class PlayerController extends StateHolder<PlayerState> {
  readonly coverReader: CoverArtReader;
  handlerHolder: AudioHandlerHolder | undefined;
  /**
   * Set once the end of the last item is seen and cleared when the handler reports playing again.
   * While it is set, new positions skip `endCheck`, so the several positions that fall into the
   * final 200 ms cause one restart.
   */
  #endedAtLast = false;
  /**
   * Held through all awaits of `startPlayback`; meanwhile `onPlayPressed` returns without any
   * effect.
   */
  #starting = false;
  /**
   * Holds at most one live subscription per slot, so attaching or starting again replaces
   * listeners instead of stacking them.
   */
  readonly #slots = new Map<Slot, Unsubscribe>();

  constructor(
    readonly pageRoute: string,
    readonly activePlayer: ActivePlayerController,
    readonly audio: AudioRuntime,
    readonly playerType: AudioPlayerType,
  ) {
    super(new PlayerState());
    this.coverReader = audio.platform.coverArt?.() ?? noCoverArt;
    // The page's route is already the active one, so its audio belongs to this page. The part of
    // the attach before its first await runs at once, so the snapshot and playing subscriptions
    // exist before the constructor returns.
    if (activePlayer.state.route === pageRoute) void this.attachToRunningHandler();
    this.#fill('route', activePlayer.subscribe((state) => this.onActiveRouteChanged(state)));
  }

  /** Loads the page's content into `tracks`. */
  abstract loadContent(content: unknown): Promise<void>;

  /**
   * Looked up through the holder on each read, so a handler installed there later is seen without
   * a new assignment. It is undefined until the page has attached or started.
   */
  get handler(): PlayerAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  /** Emits a copy with the changes; a result that arrives after the page closed is dropped. */
  protected update(changes: Partial<PlayerStateFields>): void {
    if (this.isClosed) return;
    this.emit(copyPlayerState(this.state, changes));
  }

  /**
   * An inactive page starts its own list: a podcast at index 0 of the loaded tracks, other types
   * at the selected index of the tracks passed in. An active page resumes, unless its handler is
   * idle; then it starts anew from the tracks in the state, at the current index or, for a
   * podcast, at 0.
   */
  async onPlayPressed(route: string, tracks: readonly MediaItem[]): Promise<void> {
    // A press while a start is still running would start a second handler under the first.
    if (this.#starting) return;
    const state = this.state;
    const podcast = this.playerType === AudioPlayerType.podcast;
    if (!state.active) return podcast ? this.startPlayback(route, 0, state.tracks) : this.startPlayback(route, state.selectedIndex, tracks);
    if (state.processingState !== 'idle') return this.resumePlayback();
    return this.startPlayback(route, podcast ? 0 : state.currentIndex, state.tracks);
  }

  async startPlayback(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    this.#starting = true;
    try {
      this.activePlayer.setActiveRoute(this.pageRoute);
      // Without this, late events of the old handler could overwrite the queue and index written
      // just below.
      this.#cancel('snapshot');
      const track = tracks[index];
      // The state shows the new queue and item before the handler exists. For an empty list or an
      // index outside it, `track` is undefined and so is `currentItem`.
      this.update({
        currentIndex: index,
        speed: 1.0,
        queue: tracks,
        currentItem: track && mediaItem({ id: track.id, title: track.title, album: track.album, artist: track.artist, playable: true }),
      });
      // The await keeps `#starting` set until the start has finished, and `finally` clears it even
      // when the start throws.
      await this.initAudioHandler(route, index, tracks);
    } finally {
      this.#starting = false;
    }
  }

  async initAudioHandler(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const audio = this.audio;
    // Ending the old handler, starting the new one and installing it form one unit of work. Its
    // result is false when the service failed to start; the error is then already in the state and
    // the subscriptions below are skipped.
    const started = await audio.runStartInTurn(async () => {
      // The running handler is ended and released even when this page never attached to it: a
      // handler that is only stopped keeps its player, and its audio element, for good.
      const old = audio.holder.handler;
      if (old) {
        await old.stop();
        await old.customAction('dispose');
      }
      let handler: PlayerAudioHandler;
      try {
        handler = await audio.startAudioService(this.playerType, this.activePlayer, index, tracks);
      } catch (error) {
        audio.platform.debugPrint(String(error));
        this.update({ status: ActivePlayerStatus.error, error: new PlayerError('Error', 'An error has occurred while initializing audio handler.') });
        return false;
      }
      const holder = audio.holder;
      this.handlerHolder = holder;
      await installHandler(handler, holder);
      return true;
    });
    // The page may have closed during the start. Subscriptions made after that would have nobody
    // to cancel them, so the method ends here and leaves the installed handler in place.
    if (!started || this.isClosed) return;
    this.activePlayer.setActiveRoute(route);
    this.#subscribeSnapshot();
    this.#subscribeDurationAndPosition();
    this.#subscribeErrors();
    this.resumePlayback();
    this.#subscribePlaying();
    this.#cancel('cover');
    await this.sendDefaultBackgroundImage();
    if (this.playerType === AudioPlayerType.regular) await this.subscribeCoverArt();
  }

  /**
   * Joins the handler in the shared holder without starting or stopping anything. It serves a page
   * opened on its own running audio and also the restart after the last item, where it fills the
   * snapshot slot again.
   */
  async attachToRunningHandler(): Promise<void> {
    this.handlerHolder = this.audio.holder;
    this.#subscribeSnapshot();
    this.#subscribePlaying();
    this.#cancel('cover');
    await this.sendDefaultBackgroundImage();
    if (this.playerType === AudioPlayerType.regular) await this.subscribeCoverArt();
    this.#subscribeDurationAndPosition();
    this.update({ active: true });
  }

  /**
   * The state says playing without waiting for the handler; the playing subscription corrects it
   * when the handler reports otherwise. The known duration is sent along.
   */
  resumePlayback(): void {
    this.#call((h) => h.play());
    this.sendTrackDuration();
    this.update({ playing: true });
  }

  pausePlayback(): void {
    this.#call((h) => h.pause());
    this.update({ playing: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    await this.handler?.seek(positionMs);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /**
   * Changes the state alone and leaves the handler on its item. The choice matters to the next
   * start of an inactive page, and the next snapshot from the handler replaces it.
   */
  selectTrack(index: number): void {
    this.update({ selectedTrack: this.state.tracks[index], selectedIndex: index });
  }

  setPlaybackSpeed(speed: number): void {
    this.#call((h) => h.setSpeed(speed));
    this.update({ speed });
  }

  /**
   * The state calls the normal mode 'off' while the handler calls it 'none'. `endCheck` reads the
   * state's value, so both sides must change together.
   */
  toggleRepeatOne(): void {
    if (this.state.loopMode === 'off') {
      this.#call((h) => h.setRepeatMode('one'));
      this.update({ loopMode: 'one' });
    } else {
      this.#call((h) => h.setRepeatMode('none'));
      this.update({ loopMode: 'off' });
    }
  }

  /**
   * A duration of 0 stands for not known yet and is not sent; fractions are cut, so 0.9 counts as
   * 0 too.
   */
  sendTrackDuration(): void {
    const duration = Math.trunc(this.state.duration);
    if (duration !== 0) this.#call((h) => h.customAction('updateTrackDuration', { duration }));
  }

  /** Gives the handler the packaged default picture. */
  async sendDefaultBackgroundImage(): Promise<void> {
    await this.sendBackgroundImage(this.audio.platform.defaultArtworkUrl);
  }

  async sendBackgroundImage(address: string): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    try {
      await handler.customAction('loadBackgroundImage', { path: address });
    } catch (error) {
      this.audio.platform.debugPrint(`Player: ${String(error)}`);
    }
  }

  /** Follows the current item and loads the cover of each new one, one after another. */
  async subscribeCoverArt(): Promise<void> {
    await this.sendDefaultBackgroundImage();
    const handler = this.handler;
    // The page may have closed during the await above, and a listener added after closing would
    // stay on the handler.
    if (!handler || this.isClosed) return;
    let pending = Promise.resolve();
    this.#fill(
      'cover',
      handler.mediaItem.listen(
        distinct((item) => {
          if (!item) return;
          // Each load waits for the one before, so an older cover cannot land after a newer one.
          // `loadCoverForItem` catches its own load failures, so one bad cover does not block the
          // next.
          pending = pending.then(() => this.loadCoverForItem());
        }, sameMediaItem),
      ),
    );
  }

  /**
   * The cover of the current item: only a packaged track ("asset:///…") has one to read, since a
   * network track may also be a path on this server; any failure keeps the default picture.
   */
  async loadCoverForItem(): Promise<void> {
    // Read when the load's turn comes, not when it was queued: after several quick skips, the
    // waiting loads all take the item that is current by then.
    const item = this.state.currentItem;
    if (!item) return;
    if (!item.id.startsWith(assetPrefix)) return this.update({ status: ActivePlayerStatus.imageError });
    try {
      await this.sendDefaultBackgroundImage();
      this.update({ status: ActivePlayerStatus.imageLoading });
      const picture = await this.coverReader.readAssetCover(item.id);
      if (!picture) return this.update({ status: ActivePlayerStatus.imageError });
      await this.sendBackgroundImage(await this.coverReader.saveCover(picture, item));
      this.update({ status: ActivePlayerStatus.imageChanged, artwork: picture });
    } catch (error) {
      this.audio.platform.debugPrint(`Player: cover of ${item.id}: ${String(error)}`);
      this.update({ status: ActivePlayerStatus.imageError });
    }
  }

  onActiveRouteChanged(state: ActivePlayerState): void {
    this.update({ active: state.route === this.pageRoute });
  }

  onHandlerError(record: PlayerError): void {
    const handler = this.handler;
    if (handler) {
      handler.customAction('handleError', { error: record }).catch((error: unknown) => this.audio.platform.debugPrint(`Player: ${String(error)}`));
    }
    // Prefers the error the handler's own stream holds at this moment, and falls back to the given
    // record when there is no handler or no value.
    this.update({ status: ActivePlayerStatus.error, error: handler?.errors.value ?? record });
  }

  closePlayerController(): void {
    for (const slot of [...this.#slots.keys()]) this.#cancel(slot);
    this.close();
  }

  /** The end of the last item, loop off: the list starts again from its first item, paused. */
  protected endCheck(positionMs: number): void {
    const s = this.state;
    const duration = Math.trunc(s.duration);
    const p = Math.trunc(positionMs);
    // With a duration of 180000, position 179799 returns here and 179800 goes on. In a queue of
    // three, the current index must also be 2. Zero for duration or position means that nothing
    // useful has been reported.
    if (s.loopMode !== 'off' || duration === 0 || p === 0 || p < duration - 200 || s.currentIndex !== s.queue.length - 1) return;
    this.#endedAtLast = true;
    // An empty snapshot slot means that a start has just cancelled it, so the old handler's end
    // must not restart the list.
    if (!this.#slots.has('snapshot')) return;
    this.#cancel('snapshot');
    void this.restartFromFirstTrack();
  }

  async restartFromFirstTrack(): Promise<void> {
    this.pausePlayback();
    await this.skipToTrack(0);
    this.setPlaybackSpeed(1.0);
    await this.attachToRunningHandler();
    void this.seekTo(0);
  }

  #subscribeSnapshot(): void {
    const handler = this.handler;
    if (!handler) return;
    const onSnapshot = () => {
      const item = handler.mediaItem.value;
      if (!item) return;
      const queue = handler.queue.value;
      const index = queue.indexOf(item);
      // `indexOf` compares by identity, so the item must be the very object in the queue. While
      // item and queue do not match, the state keeps its last consistent values.
      if (index < 0) return;
      this.update({ processingState: handler.playbackState.value.processingState, queue, currentItem: item, selectedTrack: item, currentIndex: index, selectedIndex: index });
    };
    const offs = [handler.mediaItem.listenToChanges(onSnapshot), handler.queue.listenToChanges(onSnapshot), handler.playbackState.listenToChanges(onSnapshot)];
    this.#fill('snapshot', () => offs.forEach((off) => off()));
    // Copies the handler's present values at once instead of waiting for its next change.
    onSnapshot();
  }

  #subscribePlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    this.#fill(
      'playing',
      handler.playbackState.listen(
        distinct((state) => {
          if (state.playing) this.#endedAtLast = false;
          this.update({ playing: state.playing });
        }, (a, b) => a.playing === b.playing),
      ),
    );
  }

  #subscribeDurationAndPosition(): void {
    const handler = this.handler;
    // Not every handler offers these two streams; without both, duration and position in the state
    // stay as they are.
    if (!handler?.durations || !handler.positions) return;
    this.#fill('duration', handler.durations.listen((d) => this.update({ duration: d ?? 0 })));
    this.#fill(
      'position',
      handler.positions.listen((p) => {
        if (!this.#endedAtLast) this.endCheck(p);
        this.update({ position: p });
      }),
    );
  }

  #subscribeErrors(): void {
    const handler = this.handler;
    if (!handler) return;
    this.#fill(
      'errors',
      handler.errors.listenToChanges((record) => {
        if (record) this.onHandlerError(record);
      }),
    );
  }

  /**
   * Does not wait for the handler: a rejected call is only printed, and without a handler nothing
   * happens.
   */
  #call(work: (handler: PlayerAudioHandler) => Promise<void>): void {
    const handler = this.handler;
    if (handler) work(handler).catch((error: unknown) => this.audio.platform.debugPrint(`Player: ${String(error)}`));
  }

  /**
   * The new subscription is already live when it arrives here. The old one must be cancelled
   * before the map entry is overwritten, or its cancel function would be lost.
   */
  #fill(slot: Slot, off: Unsubscribe): void {
    this.#cancel(slot);
    this.#slots.set(slot, off);
  }

  #cancel(slot: Slot): void {
    this.#slots.get(slot)?.();
    this.#slots.delete(slot);
  }
}
