/*
 * Provides one frozen settings object for the background audio, with the notification channel's id
 * taken from the application id in the settings. bindHandlerToSession accepts these settings as
 * its config.
 */
import { settings } from '../../settings';

/** The background audio service's settings, the same at every start. */
export interface AudioServiceSettings {
  readonly resumeOnMediaButtonClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationIcon: string;
  readonly showBadge: boolean;
  readonly tapOpensApp: boolean;
  readonly ongoing: boolean;
  readonly stopForegroundOnPause: boolean;
  /**
   * Both intervals are positive milliseconds. The session binding negates the rewind one itself,
   * so 10_000 takes a position of 20_000 back to 10_000.
   */
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
}

export const audioServiceSettings: AudioServiceSettings = Object.freeze({
  resumeOnMediaButtonClick: true,
  notificationChannelId: settings.applicationId,
  notificationChannelName: 'Audio Service Demo',
  notificationIcon: 'mipmap/ic_launcher',
  showBadge: false,
  tapOpensApp: true,
  ongoing: true,
  stopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
});
