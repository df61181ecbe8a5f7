/*
 * Plays podcast items on the shared handler, whose start sequence and stop call the hooks given
 * here; a failed load is logged and reported at once.
 */
import type { PlayerLoadError, SourceKind } from '../../platform/media_player/mediaPlayer';
import { PlayerAudioHandler, type CustomExtras } from './playerAudioHandler';

/** The handler of podcast pages: progressive sources only, no retry, one error record for its life. */
export class PodcastAudioHandler extends PlayerAudioHandler {
  readonly variant = 'podcast';

  /**
   * Covers the children that loadSources builds; addQueueItem picks the kind from the item's id
   * instead.
   */
  protected override childKind(): SourceKind {
    return 'progressive';
  }

  protected async onLoadFailure(error: PlayerLoadError): Promise<void> {
    this.deps.debugPrint(`Error: ${error.message}`);
    await this.reportFailedLoad(error);
  }

  protected async stopPlayer(): Promise<void> {
    this.deps.activePlayer.setActiveRoute('stopped');
    await this.player.stop();
  }

  async customAction(name: string, extras?: CustomExtras): Promise<void> {
    if (name === 'dispose') return this.dispose();
    if (name === 'updateTrackDuration') return this.applyTrackDuration(extras);
  }
}
