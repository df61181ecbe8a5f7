/*
 * Drives a PingService through its lifecycle on a fake clock, a fake lifecycle and a scripted
 * fetch, and reads the results from the recorded addresses, console lines and intervals. Each test
 * calls setUp for a service of its own, starts it or sends an event, then alternates
 * clock.advance, which fires due timers, with flush, which lets the promise chains finish. The
 * cases cover the base address, ping rhythm and flags, request form, how replies are applied, and
 * the signed impression events.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fakeClock';
import { FakeLifecycle } from '../../platform/lifecycle/lifecycle';
import { builderServiceBase } from './builderServiceAddress';
import type { BuilderServiceConfig } from '../../core/model/builderService';
import { PingService, type PingServiceDeps } from './pingService';

/** The re-ping interval in the foreground: 30 minutes. */
const rePingIntervalMs = 1_800_000;

/**
 * The expected "_s" signature further down depends on this key, the signing key and the event time
 * together; changing one of them changes the signature.
 */
const appKey = '5f8c3e21-9d47-4b6a-8e13-2a6c0f7b94d8';
const origin = 'http://127.0.0.1:4000';
const config: BuilderServiceConfig = { serviceUrl: '', appKey, signingKey: '1a2b3c4d', enabled: true };
/**
 * Waits ten turns of the real event loop, so fetch, body reading and parsing can settle while the
 * fake clock stands still. An advance that fires a ping therefore needs a flush before its reply
 * can be checked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * A string is the response body, an Error rejects the fetch as a lost network would, and 'hang'
 * stays open until the test releases it or the request is aborted.
 */
type Reply = string | Error | 'hang';

/** A builder service on the fake clock: replies in order ("{}" when none is scripted). */
function setUp(options: { enabled?: boolean; replies?: Reply[]; random?: number } = {}) {
  const clock = new FakeClock(1_700_000_000_000);
  const lifecycle = new FakeLifecycle();
  const requests: string[] = [];
  const sent: Request[] = [];
  const lines: string[] = [];
  // Copied because each request shifts one reply off the list, and the caller's array should stay
  // as it was.
  const replies = [...(options.replies ?? [])];
  const hanging: (() => void)[] = [];
  const intervals: number[] = [];
  const deps: PingServiceDeps = {
    fetch: (url, init) => {
      requests.push(url);
      // Building a real Request from the same arguments fills in the platform's defaults, so a
      // test can look at the method, mode and headers that would be used.
      sent.push(new Request(url, init));
      const reply = replies.shift() ?? '{}';
      if (reply instanceof Error) return Promise.reject(reply);
      if (reply === 'hang')
        return new Promise((resolve, reject) => {
          // Rejects with the abort reason, as a real fetch does; without it the client's timeout
          // would never end a hanging request.
          init.signal?.addEventListener('abort', () => reject(init.signal!.reason));
          hanging.push(() => resolve(new Response('{}')));
        });
      // Status 500 on each scripted reply shows that the client goes by the body and ignores the
      // status.
      return Promise.resolve(new Response(reply, { status: 500 }));
    },
    clock,
    random: () => options.random ?? 0,
    console: { log: (line: string) => void lines.push(String(line)) },
    lifecycle,
    origin,
  };
  const service = new PingService({ ...config, enabled: options.enabled ?? true }, { setInterstitialDelay: (ms) => void intervals.push(ms) }, deps);
  const query = (i: number) => Object.fromEntries(new URL(requests[i]!).searchParams);
  return { clock, lifecycle, requests, sent, lines, service, intervals, hanging, query, replies };
}

describe('builderServiceBase', () => {
  it.each([
    ['', `${origin}/stand-in/builder`],
    ['https://builder.example', 'https://builder.example'],
    ['http://builder.example', 'https://builder.example'],
    ['https://builder.example:8443', 'https://builder.example'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
  ])('%j is reached at %s', (serviceUrl, base) => {
    expect(builderServiceBase(serviceUrl, origin)).toBe(base);
  });
});

describe('PingService pings', () => {
  it('sends the first ping at start with its keys in order, launch flag set, and logs the address and the decoded reply', async () => {
    const { service, requests, lines } = setUp({ replies: ['{"isEnabled": true}'] });
    service.start();
    await flush();
    // "_cb" is the clock's start value, since nothing has advanced it before the first ping.
    expect(requests).toEqual([`${origin}/stand-in/builder/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000000000`]);
    expect(lines).toEqual([`Ping url -> ${requests[0]}`, '{"isEnabled":true}']);
  });

  it('pings every 30 minutes; pause cancels the timer, resume pings with "f" = 1 and then the rhythm returns', async () => {
    const { service, clock, lifecycle, requests, query } = setUp();
    service.start();
    await flush();
    // One millisecond short of the interval nothing may be sent; the next single millisecond makes
    // the ping due.
    clock.advance(rePingIntervalMs - 1);
    expect(requests).toHaveLength(1);
    clock.advance(1);
    await flush();
    expect(query(1)).toMatchObject({ l: '0', f: '0' });
    lifecycle.hide();
    expect(service.hasRePingTimer).toBe(false);
    // Three whole intervals pass while paused and the count stays at 2, so the pause really
    // cancelled the timer and did not just delay it.
    clock.advance(3 * rePingIntervalMs);
    await flush();
    expect(requests).toHaveLength(2);
    lifecycle.emit('resumed');
    await flush();
    expect(query(2)).toMatchObject({ l: '0', f: '1' });
    // The one pending timer is the next ping; the request's own 60 s timeout was cancelled when
    // its reply arrived.
    expect(clock.pendingTimers).toBe(1);
    clock.advance(rePingIntervalMs);
    await flush();
    expect(query(3)).toMatchObject({ l: '0', f: '0' });
  });

  it.each<[string, Reply]>([
    ['no network', new TypeError('Failed to fetch')],
    ['a body that is not JSON', '<html>busy</html>'],
    ['a value of the wrong type', '{"isEnabled": "no"}'],
  ])('counts the launch and the resume for one ping each, also when that ping fails: %s', async (_case, failure) => {
    const { service, clock, lifecycle, query, lines } = setUp({ replies: [failure, '{}', failure] });
    service.start();
    await flush();
    clock.advance(rePingIntervalMs);
    await flush();
    lifecycle.hide();
    lifecycle.emit('resumed');
    await flush();
    clock.advance(rePingIntervalMs);
    await flush();
    // The flags are cleared while the address is built, before the request goes out, so a failed
    // ping has used them up too. Ping 0 carries the launch and ping 2 the resume; pings 1 and 3
    // carry neither.
    expect([0, 1, 2, 3].map((i) => `l=${query(i).l} f=${query(i).f}`)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
    // Pings 0 and 2 get the failing reply, and each adds one line with the error's name, whether
    // fetch, JSON.parse or the type check threw it.
    expect(lines.filter((line) => /Error/.test(line))).toHaveLength(2);
  });

  it('pings on a resume without a pause and keeps one timer afterwards', async () => {
    const { service, clock, requests, query } = setUp();
    service.start();
    await flush();
    service.handleLifecycleChange('resumed');
    await flush();
    // Only a pause sets the resume flag, so a lone 'resumed' pings with "f" = 0.
    expect(query(1)).toMatchObject({ f: '0' });
    // The timer armed by the first ping is still running when the second finishes; arming cancels
    // the old one first, otherwise two pings would follow at the next interval.
    expect(clock.pendingTimers).toBe(1);
    clock.advance(rePingIntervalMs);
    await flush();
    expect(requests).toHaveLength(3);
  });

  it('lets overlapping pings each apply their reply, and the last one handled owns the only timer', async () => {
    const { service, clock, lifecycle, hanging, requests } = setUp({ replies: ['hang'] });
    service.start();
    await flush();
    lifecycle.hide();
    lifecycle.emit('resumed');
    await flush();
    expect(requests).toHaveLength(2);
    // The first ping ends after the second and replaces the timer the second had armed. One
    // interval later there is one more request, 3 in total and not 4.
    hanging[0]!();
    await flush();
    expect(clock.pendingTimers).toBe(1);
    clock.advance(rePingIntervalMs);
    await flush();
    expect(requests).toHaveLength(3);
  });

  it('arms a timer when a ping that was under way at the pause is handled', async () => {
    const { service, clock, lifecycle, hanging, requests } = setUp({ replies: ['hang'] });
    service.start();
    await flush();
    lifecycle.hide();
    // The pause found no ping timer to cancel, as the first ping was still open. Its reply arms
    // one on completion whatever the lifecycle state, so a second request goes out after the
    // interval.
    hanging[0]!();
    await flush();
    clock.advance(rePingIntervalMs);
    await flush();
    expect(requests).toHaveLength(2);
  });

  it('counts a ping without a reply for 60 s as failed and still arms the next one', async () => {
    const { service, clock, requests, lines } = setUp({ replies: ['hang'] });
    service.start();
    await flush();
    // At 59,999 ms the address is still the last line logged; the next millisecond aborts the
    // request and its reason is logged as the error.
    clock.advance(59_999);
    await flush();
    expect(lines.at(-1)).toMatch(/^Ping url/);
    clock.advance(1);
    await flush();
    expect(lines.at(-1)).toBe('Error: No reply within 60000 ms');
    // The interval runs from the failure, not from the start of the ping, so the second request is
    // due 30 minutes after the 60 s mark.
    clock.advance(rePingIntervalMs);
    await flush();
    expect(requests).toHaveLength(2);
  });

  it('does nothing at all when the service is off in the configuration', async () => {
    // start() still subscribes to the lifecycle when disabled, so the pause and resume here
    // exercise the handler's own check as well.
    const { service, clock, lifecycle, requests } = setUp({ enabled: false });
    service.start();
    lifecycle.hide();
    lifecycle.emit('resumed');
    await service.sendImpressionEvent();
    await flush();
    expect(requests).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('PingService requests', () => {
  it('sends the ping and the impression event as plain GETs to the exact address: no credentials, no headers, no body', async () => {
    const { service, clock, sent } = setUp();
    service.start();
    await flush();
    // The 11 ms bring the time to 1700000000011, the value the expected signature was computed
    // for, and leave the next ping far off.
    clock.advance(11);
    await service.sendImpressionEvent();
    const plain = sent.map((request) => ({ url: request.url, method: request.method, credentials: request.credentials, mode: request.mode, headers: [...request.headers], body: request.body }));
    // The client sets only the credentials among these; the rest are Request defaults, so an added
    // header or body would show up here.
    const expected = { method: 'GET', credentials: 'omit', mode: 'cors', headers: [], body: null };
    expect(plain).toEqual([
      { url: `${origin}/stand-in/builder/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000000000`, ...expected },
      { url: `${origin}/stand-in/builder/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=1700000000011&_s=kmvqvumh_etsefb-upjn_y_apmi`, ...expected },
    ]);
  });
});

describe('PingService replies', () => {
  // Keys are applied in order: switch, interval, splash bounds. An error leaves earlier keys in
  // effect, as in the row that turns ads off and then fails on the interval. Null counts as
  // absent, and a splash delay needs both bounds.
  it.each<[string, Reply, { ads: boolean; intervals: number[]; splash: number[]; error?: RegExp }]>([
    ['ads off', '{"isEnabled": false}', { ads: false, intervals: [], splash: [] }],
    ['a text as the switch', '{"isEnabled": "no"}', { ads: true, intervals: [], splash: [], error: /"isEnabled" must be true or false/ }],
    ['ads off, then a text as the interval', '{"isEnabled": false, "interstitialDelay": "10"}', { ads: false, intervals: [], splash: [], error: /"interstitialDelay" must be a whole number/ }],
    ['a null interval', '{"interstitialDelay": null}', { ads: true, intervals: [], splash: [] }],
    ['an interval of 0', '{"interstitialDelay": 0}', { ads: true, intervals: [0], splash: [] }],
    ['a fractional interval', '{"interstitialDelay": 1.5}', { ads: true, intervals: [], splash: [], error: /interstitialDelay/ }],
    ['equal splash bounds', '{"splashDelayMin": 1000, "splashDelayMax": 1000}', { ads: true, intervals: [], splash: [1000] }],
    ['one splash bound', '{"splashDelayMin": 1000}', { ads: true, intervals: [], splash: [] }],
    ['a null splash bound', '{"splashDelayMin": 1000, "splashDelayMax": null}', { ads: true, intervals: [], splash: [] }],
    ['the top of a range', '{"splashDelayMin": 1000, "splashDelayMax": 3000}', { ads: true, intervals: [], splash: [3000] }],
    ['bounds the wrong way round', '{"interstitialDelay": 5000, "splashDelayMin": 3000, "splashDelayMax": 1000}', { ads: true, intervals: [5000], splash: [], error: /above/ }],
    ['a body that is not JSON', '<html>busy</html>', { ads: true, intervals: [], splash: [], error: /SyntaxError/ }],
    ['JSON that is not an object', '[false]', { ads: true, intervals: [], splash: [], error: /must be a JSON object/ }],
    ['no network', new TypeError('Failed to fetch'), { ads: true, intervals: [], splash: [], error: /Failed to fetch/ }],
  ])('%s', async (_case, reply, expected) => {
    // Close to 1, the random value picks the upper end: 1000 to 3000 gives 3000.
    const { service, lines, intervals, clock } = setUp({ replies: [reply], random: 0.9999 });
    const splash: number[] = [];
    service.splashDelays.listen((d) => void splash.push(d));
    service.start();
    await flush();
    expect({ ads: service.remoteAdsEnabled, intervals, splash }).toEqual({ ads: expected.ads, intervals: expected.intervals, splash: expected.splash });
    if (expected.error) expect(lines.at(-1)).toMatch(expected.error);
    else expect(lines.at(-1)).not.toMatch(/Error/);
    // Good or bad, each reply must leave exactly the next ping armed and no leftover request
    // timeout.
    expect(clock.pendingTimers).toBe(1);
  });

  it('keeps the switch of the last reply until another reply brings a new one', async () => {
    // The middle reply has no "isEnabled" key, so it leaves the false from the first one in place.
    const { service, clock } = setUp({ replies: ['{"isEnabled": false}', '{}', '{"isEnabled": true}'] });
    service.start();
    await flush();
    clock.advance(rePingIntervalMs);
    await flush();
    expect(service.remoteAdsEnabled).toBe(false);
    clock.advance(rePingIntervalMs);
    await flush();
    expect(service.remoteAdsEnabled).toBe(true);
  });

  it('writes a splash delay that comes after the splash has closed its stream to the console, after the earlier keys', async () => {
    const { service, lines, intervals } = setUp({ replies: ['{"isEnabled": false, "interstitialDelay": 10, "splashDelayMin": 1, "splashDelayMax": 2}'] });
    // Closing the stream before the first ping makes the splash delay arrive too late. It is the
    // last key applied, so the switch and the interval have already taken effect.
    service.dispose();
    service.start();
    await flush();
    expect([service.remoteAdsEnabled, intervals]).toEqual([false, [10]]);
    expect(lines.at(-1)).toMatch(/Cannot add new events after calling close/);
  });
});

describe('PingService impression events', () => {
  it('sends the signed event with its keys in order and the same time in the address and the message', async () => {
    const { service, clock, requests, lines } = setUp();
    clock.advance(11);
    // Awaiting the call covers signing and the request, so no flush is needed, and the event works
    // without start().
    await service.sendImpressionEvent();
    expect(requests).toEqual([`${origin}/stand-in/builder/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=1700000000011&_s=kmvqvumh_etsefb-upjn_y_apmi`]);
    expect(lines).toEqual([`Report url -> ${requests[0]}`]);
  });

  it('writes a failed event to the console', async () => {
    // The call must resolve although fetch rejects; a rejection passed on would fail the test at
    // the await.
    const { service, lines } = setUp({ replies: [new TypeError('Failed to fetch')] });
    await service.sendImpressionEvent();
    expect(lines.at(-1)).toBe('TypeError: Failed to fetch');
  });
});
