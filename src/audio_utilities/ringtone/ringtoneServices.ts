import { assetUrl } from '../../core/model/image';
import { BrowserRingtoneSetter, browserStoragePermission } from '../../platform/ringtone/browserRingtoneSetter';
import type { RingtoneSetter, StoragePermission } from '../../platform/ringtone/ringtoneSetter';

export interface RingtoneServices {
  readonly setter: RingtoneSetter;
  readonly permission: StoragePermission;
  readonly log: (line: string) => void;
}

let current: RingtoneServices | undefined;

/** The ringtone setter, the permission request and the developer log the set-as actions use. */
export function ringtoneServices(): RingtoneServices {
  current ??= { setter: new BrowserRingtoneSetter({ assetAddress: assetUrl }), permission: browserStoragePermission, log: (line) => console.info(line) };
  return current;
}

export function setRingtoneServicesForTesting(services: RingtoneServices | undefined): void {
  current = services;
}
