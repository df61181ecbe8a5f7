import { HtmlMediaPlayer, playableUrl } from '../media_player/htmlMediaPlayer';
import type { AudioSourceChild } from '../media_player/mediaPlayer';
import { IcecastLiveStreamOpener } from './icecastLiveStream';
import type { LiveStream, LiveStreamOpener } from './liveStream';

/** The media error code a dropped or failed live stream is reported with (a network failure). */
const liveStreamFailureCode = 2;

/**
 * The media player of live radio: progressive streams play through the live-stream opener, which
 * reads their in-band titles onto `streamMetadata`; HLS streams play as on any player. A live
 * stream has no duration and no position to seek to. It counts as loaded at once: a stream that
 * cannot start, or that the station ends, is a playback failure.
 */
export class LiveStreamMediaPlayer<T = unknown> extends HtmlMediaPlayer<T> {
  #stream: LiveStream | undefined;

  constructor(
    private readonly opener: LiveStreamOpener = new IcecastLiveStreamOpener(),
    host?: HTMLElement,
  ) {
    super(host);
  }

  protected override async loadMedia(child: AudioSourceChild<T>, positionMs: number, signal: AbortSignal): Promise<number | undefined> {
    this.#closeStream();
    if (child.kind !== 'progressive') return super.loadMedia(child, positionMs, signal);
    this.streamMetadata.add(undefined);
    this.#stream = this.opener.open(this.element, playableUrl(child.uri), {
      onMetadata: ({ title, metaInt }) => this.streamMetadata.add({ ...(title === undefined ? {} : { title }), ...(metaInt === undefined ? {} : { headers: { metaInt } }) }),
      onFailure: (message) => this.onMediaError(liveStreamFailureCode, message),
    });
    return undefined;
  }

  protected override playMedia(): Promise<void> {
    const stream = this.#stream;
    if (!stream) return super.playMedia();
    // Playing begins when the first audio arrives; a stream that fails reports through onFailure.
    stream.play().catch((error: unknown) => this.onMediaError(liveStreamFailureCode, error instanceof Error ? error.message : String(error)));
    return Promise.resolve();
  }

  protected override pauseMedia(): void {
    if (this.#stream) void this.#stream.stop();
    else super.pauseMedia();
  }

  protected override seekMedia(positionMs: number): void {
    if (!this.#stream) super.seekMedia(positionMs);
  }

  protected override unloadMedia(): void {
    this.#closeStream();
    super.unloadMedia();
  }

  protected override releaseMedia(): void {
    this.#closeStream();
    super.releaseMedia();
  }

  #closeStream(): void {
    void this.#stream?.release();
    this.#stream = undefined;
  }
}
