import type { AudioSourceChild, PlayerLoadError } from '../../platform/media_player/mediaPlayer';
import type { MediaItem } from '../model/mediaItem';
import { PlayerError } from '../model/playerState';
import { isRecoverableFailure, PlayerAudioHandler, type CustomExtras } from './playerAudioHandler';

/** The handler of regular audio pages. */
export class PlaylistAudioHandler extends PlayerAudioHandler {
  readonly variant = 'playlist';

  protected async onLoadFailure(error: PlayerLoadError, children: readonly AudioSourceChild<MediaItem>[]): Promise<void> {
    if (!(await this.retryLoad(children))) await this.reportFailedLoad(error);
  }

  protected async stopPlayer(): Promise<void> {
    this.deps.activePlayer.setActiveRoute('stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
  }

  async customAction(name: string, extras?: CustomExtras): Promise<void> {
    if (name === 'dispose') return this.dispose();
    if (name === 'loadBackgroundImage') return this.loadBackgroundImage(extras);
    if (name === 'handleError') return this.handlePlayerError(extras);
    if (name === 'updateTrackDuration') return this.applyTrackDuration(extras);
  }

  /**
   * Recovers from a failed track: the failed item leaves the queue when others remain (the only
   * one stays, so that play tries it again), the player pauses at the start of the first item, and
   * the next failure is reported again.
   */
  protected async handlePlayerError(extras: CustomExtras): Promise<void> {
    const error = extras?.['error'];
    if (!isRecoverableFailure(error)) return;
    const failed = (error instanceof PlayerError ? error.failedIndex : undefined) ?? this.player.playbackEvents.value.currentIndex;
    if (failed === undefined) throw new Error('handleError: the player reports no current index');
    if (this.player.children.length > 1 && failed < this.player.children.length) await this.removeFailedItem(failed);
    await this.player.pause();
    await this.skipToQueueItem(0);
    this.trackErrorArmed = true;
  }
}
