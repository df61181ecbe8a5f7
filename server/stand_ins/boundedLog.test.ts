// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { analyticsStandIn } from './analytics';
import { BoundedLog } from './boundedLog';

describe('a stand-in\'s log', () => {
  // Bytes are those of the JSON text, quotes included: "aaaa" counts 6, so 12 bytes hold two
  // entries and the third pushes out the first. "much too long" counts 15 against 5 and is turned
  // away before anything is dropped, so "a" stays.
  it.each([
    ['by entries', 3, 1000, ['a', 'b', 'c', 'd'], ['b', 'c', 'd']],
    ['by bytes, dropping the oldest', 10, 12, ['aaaa', 'bbbb', 'cccc'], ['bbbb', 'cccc']],
    ['an entry larger than the whole is not kept', 10, 5, ['a', 'much too long'], ['a']],
  ])('is bounded %s', (_, entries, bytes, pushed, kept) => {
    const log = new BoundedLog<string>(entries, bytes);
    for (const entry of pushed) log.push(entry);
    expect(log.entries()).toEqual(kept);
  });

  it('keeps the analytics events it receives within its bytes, however large each is', async () => {
    const app = analyticsStandIn(500, 64 * 1024);
    const big = { name: 'x', params: { text: 'y'.repeat(15_000) } };
    for (let i = 0; i < 40; i++) await app.request('/events', { method: 'POST', body: JSON.stringify(big) });
    const kept = await (await app.request('/events')).text();
    expect(kept.length).toBeLessThan(64 * 1024);
    // Each event is 15,033 bytes of JSON: four make 60,132, and a fifth would pass 65,536.
    expect(JSON.parse(kept)).toHaveLength(4);
  });
});
