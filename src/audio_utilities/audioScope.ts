import { ScopeKey } from '../platform/scope/scope';
import type { ActivePlayerController } from './active_player/activePlayerController';
import type { RingtoneServices } from './ringtone/ringtoneServices';
import type { AudioRuntime } from './service/audioService';

/** The objects of the audio that the root of the view tree holds, looked up by the player pages. */
export const activePlayerKey = new ScopeKey<ActivePlayerController>('ActivePlayerController');
export const audioRuntimeKey = new ScopeKey<AudioRuntime>('AudioRuntime');
export const ringtoneServicesKey = new ScopeKey<RingtoneServices>('RingtoneServices');
