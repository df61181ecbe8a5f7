import type { RingtoneSetter, StoragePermission } from '../../platform/ringtone/ringtoneSetter';

/** The ringtone setter, the permission request and the developer log the set-as actions use. */
export interface RingtoneServices {
  readonly setter: RingtoneSetter;
  readonly permission: StoragePermission;
  readonly log: (line: string) => void;
}
