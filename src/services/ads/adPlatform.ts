import type { Clock } from '../../platform/clock/clock';
import type { AdNetworkPlatform } from '../../platform/ad_network/adNetwork';
import { LocalAdNetwork, type LocalAdScript } from '../../platform/ad_network/localAdNetwork';
import { NativeChannels, type ConsentPlatform } from '../../platform/consent/consent';
import { LocalConsentPlatform, localOutdateHandler, type LocalConsentScript } from '../../platform/consent/localConsent';
import type { Settings } from '../../settings';

/** The platform pieces the ads use: the ad network, the consent service, the native channels, time and the logs. */
export interface AdPlatform {
  readonly adNetwork: AdNetworkPlatform;
  readonly consent: ConsentPlatform;
  readonly channels: NativeChannels;
  readonly clock: Clock;
  /** The console, where the ad network's start is written. */
  readonly console: Pick<Console, 'log'>;
  /** The developer log, where impressions are written. */
  readonly developerLog: (text: string) => void;
}

/**
 * How a local run's ad network and consent service behave, set on the page before the app starts
 * (a developer's console or a browser test) to try the app's handling of each outcome.
 */
export interface LocalPlatformScript {
  readonly ads?: LocalAdScript;
  readonly consent?: LocalConsentScript;
}

declare global {
  interface Window {
    oravelleLocalPlatform?: LocalPlatformScript;
  }
}

function localScript(settings: Pick<Settings, 'deployment'>): LocalPlatformScript {
  if (settings.deployment !== 'local') return {};
  const script = window.oravelleLocalPlatform;
  return typeof script === 'object' && script !== null ? script : {};
}

/** The browser's ad layers: in a local run the app's own ad network and consent service, as the page's script asks. */
export function browserAdPlatform(settings: Pick<Settings, 'deployment'>, clock: Clock): AdPlatform {
  const script = localScript(settings);
  const channels = new NativeChannels();
  if (script.consent?.channel !== 'missing') channels.register('ump_outdate', localOutdateHandler(localStorage));
  return {
    adNetwork: new LocalAdNetwork(script.ads ?? {}),
    consent: new LocalConsentPlatform(script.consent ?? {}),
    channels,
    clock,
    console,
    developerLog: (text) => console.debug(text),
  };
}
