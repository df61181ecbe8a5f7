// Loaded with the player pages' code, so that the browser's audio layers stay out of the first screen's script.
import { browserRingtoneServices } from '../../audio_utilities/ringtone/browserRingtoneServices';
import type { RingtoneServices } from '../../audio_utilities/ringtone/ringtoneServices';
import { AudioRuntime } from '../../audio_utilities/service/audioService';
import { browserAudioPlatform } from '../../audio_utilities/service/browserAudioPlatform';
import type { DebugPrint } from '../../core/startup/debugPrint';

/** The audio's objects, whose browser layers come with the player pages' code. */
export interface AudioServices {
  readonly runtime: AudioRuntime;
  readonly ringtone: RingtoneServices;
}

export function browserAudioServices(debugPrint: DebugPrint): AudioServices {
  return { runtime: new AudioRuntime(browserAudioPlatform(debugPrint)), ringtone: browserRingtoneServices() };
}
