/*
 * Pins how outside addresses are rewritten for each deployment and how the share links are put
 * together. The deployment or the settings are passed in explicitly, so the results do not depend
 * on the environment of the run.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../../settings';
import { hostAddress, messengerShareLink, outsideResource, relayedResource, socialShareLink, standInPrefix, storeListingUrl } from './addresses';

describe('outside addresses', () => {
  it.each([
    ['https://news.example/en.rss.xml', '/stand-in/outside/news.example/en.rss.xml'],
    ['http://feed-relay.example/catholicnewsagency/dailynews-middleeast', '/stand-in/outside/feed-relay.example/catholicnewsagency/dailynews-middleeast'],
    ['https://radio-3.example/wtmi?ver=242201', '/stand-in/outside/radio-3.example/wtmi?ver=242201'],
  ])('turn %s into the local stand-in %s', (address, standIn) => {
    // The scheme is dropped, while the host, path and query are kept, so "?ver=242201" survives
    // the rewrite.
    expect(outsideResource(address, 'local')).toBe(standIn);
    expect(standIn.startsWith(standInPrefix)).toBe(true);
  });

  it('stay as they are in production', () => {
    expect(outsideResource('http://feed-relay.example/x', 'production')).toBe('http://feed-relay.example/x');
  });

  it.each([
    ['http://feed-relay.example/catholicnewsagency/dailynews-middleeast', 'production', '/relay/outside/feed-relay.example/catholicnewsagency/dailynews-middleeast'],
    ['https://radio-3.example/wtmi?ver=242201', 'production', '/relay/outside/radio-3.example/wtmi?ver=242201'],
    ['https://radio-3.example/wtmi?ver=242201', 'local', '/stand-in/outside/radio-3.example/wtmi?ver=242201'],
  ] as const)('relay %s in a %s run through %s', (address, deployment, resolved) => {
    // Unlike outsideResource, this rewrites the address in production too; only the prefix differs
    // between the deployments.
    expect(relayedResource(address, deployment)).toBe(resolved);
  });

  it('refuse to stand in for something that is not an outside address', () => {
    // The run must be local here: in production outsideResource returns its input before the
    // address is parsed, so it would not throw. relayedResource parses in both.
    expect(() => outsideResource('/local/path', 'local')).toThrow(/Not an outside address/);
    expect(() => relayedResource('/local/path', 'production')).toThrow(/Not an outside address/);
  });

  it('build the listing and share links from the configured hosts and application id', () => {
    const s = readSettings({ VITE_APPLICATION_ID: 'org.example.reader', VITE_STORE_HOST: 'shop.test', VITE_SOCIAL_SHARE_HOST: 'social.test', VITE_MESSENGER_HOST: 'chat.test' });
    expect(hostAddress('http', 'store', '/a?b=1', s)).toBe('http://shop.test/a?b=1');
    expect(storeListingUrl(s)).toBe('https://shop.test/store/apps/details?id=org.example.reader');
    // The listing is percent-encoded so that its own "?id=" stays inside the "u" value, while
    // "&force_faceweb" remains outside it.
    expect(socialShareLink(s)).toBe('fb://faceweb/f?href=https://social.test/sharer/sharer.php?u=https%3A%2F%2Fshop.test%2Fstore%2Fapps%2Fdetails%3Fid%3Dorg.example.reader&force_faceweb=true');
    // The message goes in exactly as given, so the caller writes its blanks as "+", including the
    // last one that separates it from the listing.
    expect(messengerShareLink('Hello+there+', s)).toBe('https://chat.test/?text=Hello+there+https://shop.test/store/apps/details?id=org.example.reader');
  });
});
