/**
 * The signature of an impression event: HMAC-SHA1 of the message's UTF-8 bytes under the signing
 * key's UTF-8 bytes, in URL-safe Base64 without "=", percent-encoded (which changes nothing) and
 * lower-cased: 27 characters of lower-case letters, digits, "-" and "_".
 */
export async function signEventMessage(message: string, signingKey: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(message)));
  const base64 = btoa(String.fromCharCode(...digest))
    .replaceAll('+', '-')
    .replaceAll('/', '_');
  return encodeURIComponent(base64.replaceAll('=', '')).toLowerCase();
}
