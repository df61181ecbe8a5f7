import { describe, expect, it } from 'vitest';
import { signEventMessage } from './signEventMessage';

describe('signEventMessage', () => {
  it.each([
    // RFC 2202 HMAC-SHA1 test case 2: digest effcdf6ae5eb2fa2d27416d5f184df9c259a7c79.
    ['Jefe', 'what do ya want for nothing?', '7_zfauxrl6lsdbbv8ytfncwafhk'],
    // digest de7c9b85b8b78aa6bc8a7a36f70a90701c9db4d9
    ['key', 'The quick brown fox jumps over the lazy dog', '3nybhbi3iqa8ino29wqqcbydtnk'],
    // The service's own form: app key, time, network and event; Base64url "KMvqvumh_etSeFB-uPjn_y_APmI=".
    ['1a2b3c4d', '5f8c3e21-9d47-4b6a-8e13-2a6c0f7b94d8:1700000000011:admob:i', 'kmvqvumh_etsefb-upjn_y_apmi'],
  ])('signs under key %j', async (key, message, expected) => {
    const signature = await signEventMessage(message, key);
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
