import type { LocalPlatformScript } from '../../../src/services/ads/adPlatform';

/** The local ad network and consent service for runs that are not about ads: no ad fills and no consent is asked, so nothing covers the app. */
export const quietAds: LocalPlatformScript = { ads: { fill: 'no-fill' }, consent: { status: 'notRequired' } };

/** Sets the local platform's behaviour on every page of a browser context before the app starts. */
export function localPlatformInitScript(script: LocalPlatformScript): [(script: LocalPlatformScript) => void, LocalPlatformScript] {
  return [(s) => void (window.oravelleLocalPlatform = s), script];
}
