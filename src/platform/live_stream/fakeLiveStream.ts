import type { LiveStream, LiveStreamListener, LiveStreamOpener } from './liveStream';

/** A live stream driven by the test: it announces titles and drops when told. */
class FakeLiveStream implements LiveStream {
  playing = false;
  released = false;
  /** Set to make the next play fail. */
  failToStart: string | undefined;

  constructor(
    readonly url: string,
    private readonly listener: LiveStreamListener,
  ) {}

  async play(): Promise<void> {
    if (this.released) return;
    if (this.failToStart !== undefined) throw new Error(this.failToStart);
    this.playing = true;
  }

  async stop(): Promise<void> {
    this.playing = false;
  }

  async release(): Promise<void> {
    this.playing = false;
    this.released = true;
  }

  /** The station announces a title (with its metadata interval, or none). */
  announce(title: string | undefined, metaInt?: number): void {
    if (!this.playing) return;
    this.listener.onMetadata({ title, ...(metaInt === undefined ? {} : { metaInt }) });
  }

  /** The station closes the stream. */
  drop(message = 'The stream ended'): void {
    if (!this.playing) return;
    this.playing = false;
    this.listener.onFailure(message);
  }
}

export class FakeLiveStreamOpener implements LiveStreamOpener {
  readonly opened: FakeLiveStream[] = [];
  open(_element: HTMLAudioElement, url: string, listener: LiveStreamListener): FakeLiveStream {
    const stream = new FakeLiveStream(url, listener);
    this.opened.push(stream);
    return stream;
  }
}
