// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { builderServiceStandIn, type RecordedRequest } from './builderService';

const appKey = '5f8c3e21-9d47-4b6a-8e13-2a6c0f7b94d8';
/**
 * Only the signing key is given; the app key comes from the settings' own default, which has to
 * equal `appKey` for the valid event to pass.
 */
const standIn = () => builderServiceStandIn({ VITE_BUILDER_SIGNING_KEY: '1a2b3c4d' });
const event = (query: string) => `/v3/event/?${query}`;
const signed = `_v=3&a=${appKey}&n=admob&e=i&t=1700000000011&_s=kmvqvumh_etsefb-upjn_y_apmi`;

describe('builder service stand-in', () => {
  it('answers pings with the queued replies in order, then "{}", and records their queries in order', async () => {
    const app = standIn();
    // An array queues its replies in order. The first has no status and so answers 200; the second
    // is raw text with its own status.
    expect((await app.request('/replies', { method: 'POST', body: JSON.stringify([{ body: { isEnabled: false } }, { raw: 'busy', status: 503 }]) })).status).toBe(204);
    const first = await app.request(`/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1`);
    expect(await first.json()).toEqual({ isEnabled: false });
    const second = await app.request('/v3/ping/?_v=3');
    expect([second.status, await second.text()]).toEqual([503, 'busy']);
    // The queue is empty by now, so the ping gets the default body.
    expect(await (await app.request('/v3/ping/')).text()).toBe('{}');
    const requests = (await (await app.request('/requests')).json()) as RecordedRequest[];
    // Pairs rather than an object, so the order of the keys is checked as well.
    expect(requests[0]!.query).toEqual([['_v', '3'], ['a', appKey], ['l', '1'], ['f', '0'], ['_cb', '1']]);
    expect(requests.map((r) => r.kind)).toEqual(['ping', 'ping', 'ping']);
  });

  // The signature covers the app key and the time but not the order of the query, so the reordered
  // event fails on its key list alone. The padded one differs in length, which is compared first
  // because `timingSafeEqual` throws on unequal lengths.
  it.each([
    ['the app’s signature', signed, true],
    ['a signature not lower-cased', signed.replace('kmvqvumh', 'KMvqvumh'), false],
    ['a signature with its padding', `${signed}%3D`, false],
    ['another time under the same signature', signed.replace('t=1700000000011', 't=1700000000012'), false],
    ['the keys in another order', `a=${appKey}&_v=3&n=admob&e=i&t=1700000000011&_s=kmvqvumh_etsefb-upjn_y_apmi`, false],
    ['another app key', signed.replace(appKey, appKey.replace('5f8c', '5f8d')), false],
  ])('checks an event with %s', async (_case, query, valid) => {
    const app = standIn();
    const response = await app.request(event(query));
    expect(response.status).toBe(valid ? 200 : 403);
    const [recorded] = (await (await app.request('/requests')).json()) as RecordedRequest[];
    expect(recorded!.signatureValid).toBe(valid);
  });

  // In turn: text that does not parse, a delay above 65,000 ms, a status below 200, and 51 replies
  // that are each valid but together pass the cap of 50.
  it.each([['not json'], [JSON.stringify({ delayMs: 10 ** 9 })], [JSON.stringify({ status: 99 })], [JSON.stringify(Array.from({ length: 51 }, () => ({})))]])('refuses the queued reply %s', async (body) => {
    expect((await standIn().request('/replies', { method: 'POST', body })).status).toBe(400);
  });

  it('forgets its requests and queued replies on DELETE', async () => {
    const app = standIn();
    await app.request('/replies', { method: 'POST', body: JSON.stringify({ body: { isEnabled: false } }) });
    await app.request('/v3/ping/');
    // The ping used up the first reply, so this second one is still queued when the DELETE comes.
    // Were it kept, the last ping would answer with `isEnabled` instead of an empty object.
    await app.request('/replies', { method: 'POST', body: JSON.stringify({ body: { isEnabled: false } }) });
    await app.request('/requests', { method: 'DELETE' });
    expect(await (await app.request('/requests')).json()).toEqual([]);
    expect(await (await app.request('/v3/ping/')).json()).toEqual({});
  });
});
