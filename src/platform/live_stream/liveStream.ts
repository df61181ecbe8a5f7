/** What a live stream reports while it plays. */
export interface LiveStreamListener {
  /** A metadata block arrived: the announced title and the stream's metadata interval (absent when the stream sends none). */
  onMetadata(event: { readonly title?: string; readonly metaInt?: number }): void;
  /** The stream failed or the station closed it; the element no longer plays it. */
  onFailure(message: string): void;
}

/** One live stream played through an audio element that the caller owns. */
export interface LiveStream {
  /** Starts fetching and playing; resolves once audio plays, rejects when the stream cannot start. */
  play(): Promise<void>;
  /** Ends the request and leaves the element silent; the stream may be played again. */
  stop(): Promise<void>;
  /** Stops and lets go of the element for good. */
  release(): Promise<void>;
}

/**
 * Opens live streams that announce their titles in-band (ICY metadata). A stream without metadata
 * still plays; it reports no titles.
 */
export interface LiveStreamOpener {
  open(element: HTMLAudioElement, url: string, listener: LiveStreamListener): LiveStream;
}
