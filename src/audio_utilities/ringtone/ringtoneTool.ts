import { PlatformError, type RingtoneSetter, type SoundOutcome, type StoragePermission } from '../../platform/ringtone/ringtoneSetter';

export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

const labels: Record<RingtoneKind, string> = { ringtone: 'Ringtone', notification: 'Notification', alarm: 'Alarm' };

/** The text a missing right to change system settings is reported with. */
export const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

export const ringtoneErrorText = 'Error. Something went wrong';

/** What the page shows of a track: the playing item while it owns the audio, else the selected one. */
export interface SetAsState {
  readonly active: boolean;
  readonly currentItem?: { readonly id: string } | null | undefined;
  readonly selectedTrack?: { readonly id: string } | null | undefined;
}

/**
 * The id of the track to set: the item that plays while the page owns the audio, the selected one
 * while it does not. The items are read, not indices, so a queue that lost an item still names
 * the right track.
 */
export function setAsTrackId(state: SetAsState): string | undefined {
  return (state.active ? state.currentItem : state.selectedTrack)?.id ?? undefined;
}

export interface RingtoneToolDeps {
  readonly setter: RingtoneSetter;
  readonly permission: StoragePermission;
  /** The developer log. */
  readonly log: (line: string) => void;
  /** Shows a snack bar for 4 seconds, in the error colours when asked. */
  readonly showSnack: (text: string, error: boolean) => void;
  /** Whether the view that asked is still shown. */
  readonly mounted: () => boolean;
}

function successText(kind: RingtoneKind, outcome: Exclude<SoundOutcome, false | 'dismissed'>): string {
  switch (outcome) {
    case 'set':
      return `${labels[kind]} set`;
    case 'fileShared':
      return `${labels[kind]} file shared`;
    case 'fileSaved':
      return `${labels[kind]} file saved`;
  }
}

/** Sets the track with this id as the sound of the given kind and tells the reader what happened. */
export async function applyRingtone(trackId: string | undefined, kind: RingtoneKind, deps: RingtoneToolDeps): Promise<void> {
  const showError = () => {
    if (deps.mounted()) deps.showSnack(ringtoneErrorText, true);
  };
  try {
    if (trackId === undefined) throw new Error('No track to set');
    // Packaged tracks are "asset:///" ids; every other id is an address, absolute or (in a local
    // run against the stand-ins) on the app's own server.
    const asset = trackId.startsWith('asset:///');
    if ((await deps.setter.sdkLevel()) < 29) await deps.permission.request();
    const source = asset ? { assetPath: trackId.slice('asset:///'.length) } : { url: trackId };
    const outcome = await (kind === 'ringtone' ? deps.setter.setRingtone(source) : kind === 'notification' ? deps.setter.setNotification(source) : deps.setter.setAlarm(source));
    if (outcome === false) {
      showError();
      deps.log(`Ringtone not set. setRingtone() result: ${outcome}`);
      return;
    }
    // The reader closed the share sheet: their choice, so there is nothing to tell them.
    if (outcome === 'dismissed') return;
    if (deps.mounted()) deps.showSnack(successText(kind, outcome), false);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (error instanceof PlatformError && message.includes(writeSettingsRefusal)) return;
    showError();
    deps.log(`Ringtone set exception: ${message}`);
  }
}
