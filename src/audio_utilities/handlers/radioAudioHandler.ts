/*
 * Adapts the shared handler to live stations: it hides duration and position, turns stream
 * metadata into the current item's display titles, and removes a station that fails during
 * playback. Metadata is followed once the load attempt has ended, and each title step builds on
 * the headers kept from the one before. A playback failure is announced on customState rather than
 * on the errors stream.
 */
import { PlaybackPlatformError, type AudioSourceChild, type PlayerLoadError, type StreamMetadata } from '../../platform/media_player/mediaPlayer';
import { distinct } from '../../platform/streams/valueStream';
import { valueEquals } from '../../platform/values/valueEquals';
import type { MediaItem } from '../model/mediaItem';
import { nextStreamTitle } from './streamTitles';
import { PlayerAudioHandler, type CustomExtras } from './playerAudioHandler';

export const trackErrorEvent = 'TrackErrorEvent';

/** The handler of radio pages: live streams with stream titles; a failing station is dropped. */
export class RadioAudioHandler extends PlayerAudioHandler {
  readonly variant = 'radio';
  #lastStreamHeaders: StreamMetadata['headers'] | undefined;
  #metadataSubscription: (() => void) | undefined;

  /** A live stream has no duration or position for the page. */
  override get durations() {
    return undefined;
  }
  override get positions() {
    return undefined;
  }

  protected async onLoadFailure(error: PlayerLoadError, children: readonly AudioSourceChild<MediaItem>[]): Promise<void> {
    // retryLoad also returns true for an aborted load, so an abort during the retries reports
    // nothing.
    if (!(await this.retryLoad(children))) await this.reportFailedLoad(error);
  }

  protected override async onPlaybackError(error: PlaybackPlatformError): Promise<void> {
    // Failures that arrive while the awaits below run are ignored, so a second one cannot start
    // another removal meanwhile. The finally re-arms even when a call throws.
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    try {
      if (error instanceof PlaybackPlatformError) {
        const index = this.player.playbackEvents.value.currentIndex;
        // The removal is awaited so that the length check below sees the shortened queue: 1
        // station becomes 0 and the handler stops, 3 become 2 and the player pauses.
        if (index !== undefined && index < this.player.children.length) await this.removeFailedItem(index);
        this.customState.add(trackErrorEvent);
        // With no station left, play could only resume an empty queue: the handler stops, so the
        // page turns inactive and its next play starts afresh from the page's own stations.
        if (this.queue.value.length === 0) await this.stop();
        else await this.player.pause();
      }
    } finally {
      this.trackErrorArmed = true;
    }
  }

  protected async stopPlayer(): Promise<void> {
    this.deps.activePlayer.setActiveRoute('stopped');
    await this.player.stop();
  }

  protected override subscribeStreamMetadata(): void {
    // Ends an earlier subscription and forgets its headers, so that a repeated call neither
    // handles metadata twice nor builds a title on old headers.
    this.#metadataSubscription?.();
    this.#lastStreamHeaders = undefined;
    const off = this.player.streamMetadata.listen(
      distinct((metadata) => {
        if (metadata) this.onStreamMetadata(metadata);
      }, valueEquals),
    );
    this.#metadataSubscription = off;
    this.subscriptions.push(off);
  }

  protected onStreamMetadata(metadata: StreamMetadata): void {
    const index = this.player.playbackEvents.value.currentIndex;
    if (index === undefined) return;
    const item = this.queue.value[index];
    if (!item) return;
    const step = nextStreamTitle(this.#lastStreamHeaders, metadata);
    this.#lastStreamHeaders = step.lastHeaders;
    // An undefined subtitle leaves the queue and the current item as they are.
    if (step.subtitle !== undefined) this.replaceQueueItem(index, { displayTitle: item.title, displaySubtitle: step.subtitle });
  }

  async customAction(name: string, extras?: CustomExtras): Promise<void> {
    if (name === 'dispose') return this.dispose();
    if (name === 'loadBackgroundImage') return this.loadBackgroundImage(extras);
  }
}
