export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * The 200 ms animation that unfolds the playlist panel over the artwork: the panel follows its
 * target with a CSS transition of the same length, the toggle listens to its status.
 */
export class PlaylistAnimation {
  static readonly durationMs = 200;
  #status: AnimationStatus = 'dismissed';
  #listeners = new Set<(status: AnimationStatus) => void>();
  #timer: ReturnType<typeof setTimeout> | undefined;

  get status(): AnimationStatus {
    return this.#status;
  }

  /** True while the panel is open or opening. */
  get opening(): boolean {
    return this.#status === 'forward' || this.#status === 'completed';
  }

  /** A press on the toggle: back when it has completed, forward otherwise. */
  toggle(): void {
    if (this.#status === 'completed') this.#run('reverse', 'dismissed');
    else this.#run('forward', 'completed');
  }

  listen(listener: (status: AnimationStatus) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    clearTimeout(this.#timer);
    this.#listeners.clear();
  }

  #run(moving: AnimationStatus, done: AnimationStatus): void {
    clearTimeout(this.#timer);
    this.#set(moving);
    this.#timer = setTimeout(() => this.#set(done), PlaylistAnimation.durationMs);
  }

  #set(status: AnimationStatus): void {
    this.#status = status;
    for (const listener of [...this.#listeners]) listener(status);
  }
}
