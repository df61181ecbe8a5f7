import { PlaybackPlatformError, type AudioSourceChild, type PlayerLoadError, type StreamMetadata } from '../../platform/media_player/mediaPlayer';
import { distinct } from '../../platform/streams/valueStream';
import { valueEquals } from '../../platform/values/valueEquals';
import type { MediaItem } from '../model/mediaItem';
import { decodeCharacterReferences } from './characterReferences';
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
    if (!(await this.retryLoad(children))) await this.reportFailedLoad(error);
  }

  protected override async onPlaybackError(error: PlaybackPlatformError): Promise<void> {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    try {
      if (error instanceof PlaybackPlatformError) {
        const index = this.player.playbackEvents.value.currentIndex;
        if (index !== undefined && index < this.player.children.length) await this.removeFailedItem(index);
        this.customState.add(trackErrorEvent);
        await this.player.pause();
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
    this.#lastStreamHeaders ??= metadata.headers;
    if (!valueEquals(metadata.headers, this.#lastStreamHeaders)) {
      this.#lastStreamHeaders = metadata.headers;
      return;
    }
    const metaInt = metadata.headers?.metaInt;
    const title = metadata.title;
    if (metadata.headers && metaInt !== undefined && metaInt > 0 && title !== undefined && title.trim() !== '') {
      this.replaceQueueItem(index, { displayTitle: item.title, displaySubtitle: decodeCharacterReferences(title) });
    }
  }

  async customAction(name: string, extras?: CustomExtras): Promise<void> {
    if (name === 'dispose') return this.dispose();
    if (name === 'loadBackgroundImage') return this.loadBackgroundImage(extras);
  }
}
