import { assetUrl } from '../../core/model/image';
import { BrowserRingtoneSetter, browserStoragePermission } from '../../platform/ringtone/browserRingtoneSetter';
import type { RingtoneServices } from './ringtoneServices';

/** The browser's ringtone layers: the file handed to the share sheet or saved, and the console as the developer log. */
export function browserRingtoneServices(): RingtoneServices {
  return { setter: new BrowserRingtoneSetter({ assetAddress: assetUrl }), permission: browserStoragePermission, log: (line) => console.info(line) };
}
