/** Where a sound comes from: a file packaged with the app, or a web address. */
export type SoundSource = { readonly assetPath: string } | { readonly url: string };

/**
 * How a setter call ended: the system sound was set, or (where a page cannot set system sounds) the
 * file was handed to another app through the share sheet, or saved as a download; "dismissed" when
 * the reader closed the share sheet, a choice and no failure; false when nothing reached the device.
 */
export type SoundOutcome = 'set' | 'fileShared' | 'fileSaved' | 'dismissed' | false;

/** A failure the platform reports with a message of its own. */
export class PlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformError';
  }
}

/** The device's ringtone, notification sound and alarm. */
export interface RingtoneSetter {
  /** The device's API level. */
  sdkLevel(): Promise<number>;
  setRingtone(source: SoundSource): Promise<SoundOutcome>;
  setNotification(source: SoundSource): Promise<SoundOutcome>;
  setAlarm(source: SoundSource): Promise<SoundOutcome>;
}

/** The runtime permission request for the storage permission. */
export interface StoragePermission {
  request(): Promise<void>;
}
