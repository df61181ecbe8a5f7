/** The system's media controls: the media notification, the lock screen, headset buttons. */
export type SessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekforward' | 'seekbackward';

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly { readonly src: string; readonly sizes?: string; readonly type?: string }[];
}

export interface SessionPosition {
  /** Seconds. */
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export interface SessionActionDetails {
  /** Seconds, for "seekto". */
  readonly seekTime?: number;
  /** Seconds, for "seekforward" and "seekbackward" when the system gives one. */
  readonly seekOffset?: number;
}

export interface MediaSessionLayer {
  setMetadata(metadata: SessionMetadata | null): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  setPositionState(position: SessionPosition | null): void;
  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | null): void;
}

type BrowserSession = {
  metadata: unknown;
  playbackState: string;
  setActionHandler(action: string, handler: ((details: SessionActionDetails) => void) | null): void;
  setPositionState?(state?: { duration: number; position: number; playbackRate: number }): void;
};

/**
 * The Media Session API of the browser; on a phone it is the media notification. Browsers that
 * lack an action or the position state refuse them, which is no failure of the app's.
 */
export class BrowserMediaSession implements MediaSessionLayer {
  constructor(private readonly session: () => BrowserSession | undefined = () => (globalThis.navigator as { mediaSession?: BrowserSession } | undefined)?.mediaSession) {}

  setMetadata(metadata: SessionMetadata | null): void {
    const session = this.session();
    const Metadata = (globalThis as { MediaMetadata?: new (init: unknown) => unknown }).MediaMetadata;
    if (!session) return;
    session.metadata = metadata && Metadata ? new Metadata({ ...metadata, artwork: metadata.artwork.map((a) => ({ ...a })) }) : null;
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    const session = this.session();
    if (session) session.playbackState = state;
  }

  setPositionState(position: SessionPosition | null): void {
    try {
      this.session()?.setPositionState?.(position ? { ...position, position: Math.min(position.position, position.duration) } : undefined);
    } catch {
      // A position the browser refuses (a duration it has not seen yet) leaves the old one.
    }
  }

  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | null): void {
    try {
      this.session()?.setActionHandler(action, handler);
    } catch {
      // An action this browser does not know.
    }
  }
}

/** Records what the app told the system, and lets a test press the system's buttons. */
export class FakeMediaSession implements MediaSessionLayer {
  metadata: SessionMetadata | null = null;
  playbackState: 'none' | 'paused' | 'playing' = 'none';
  position: SessionPosition | null = null;
  readonly handlers = new Map<SessionAction, (details: SessionActionDetails) => void>();

  setMetadata(metadata: SessionMetadata | null): void {
    this.metadata = metadata;
  }
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    this.playbackState = state;
  }
  setPositionState(position: SessionPosition | null): void {
    this.position = position;
  }
  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /** Presses a system control; false when the app offers none for it. */
  press(action: SessionAction, details: SessionActionDetails = {}): boolean {
    const handler = this.handlers.get(action);
    handler?.(details);
    return handler !== undefined;
  }
}
