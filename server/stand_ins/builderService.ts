import { createHmac, timingSafeEqual } from 'node:crypto';
import { Hono } from 'hono';
import { readSettings, type Environment } from '../../src/settings';
import { BoundedLog } from './boundedLog';

/** One scripted answer to a ping: a JSON body (or a raw text), a status, and a delay before it. */
export interface ScriptedReply {
  readonly body?: unknown;
  readonly raw?: string;
  readonly status?: number;
  readonly delayMs?: number;
}

export interface RecordedRequest {
  readonly kind: 'ping' | 'event';
  /** The query's keys and values in the order they came. */
  readonly query: readonly (readonly [string, string])[];
  readonly at: number;
  /** Events only: whether the signature is the one the app's keys give. */
  readonly signatureValid?: boolean;
}

const eventKeys = ['_v', 'a', 'n', 'e', 't', '_s'];
const maxDelayMs = 65_000;
const maxScripted = 50;

/** The signature the app must send: HMAC-SHA1, URL-safe Base64 without padding, lower-cased. */
export function expectedSignature(appKey: string, t: string, signingKey: string): string {
  return createHmac('sha1', signingKey).update(`${appKey}:${t}:admob:i`).digest('base64url').toLowerCase();
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function validEvent(query: URLSearchParams, appKey: string, signingKey: string): boolean {
  const keys = [...query.keys()];
  if (keys.join() !== eventKeys.join()) return false;
  const t = query.get('t')!;
  if (query.get('_v') !== '3' || query.get('a') !== appKey || query.get('n') !== 'admob' || query.get('e') !== 'i' || !/^\d{1,16}$/.test(t)) return false;
  return sameText(query.get('_s')!, expectedSignature(appKey, t, signingKey));
}

function isReply(value: unknown): value is ScriptedReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const r = value as Record<string, unknown>;
  return (r['raw'] === undefined || typeof r['raw'] === 'string') && (r['status'] === undefined || (Number.isInteger(r['status']) && (r['status'] as number) >= 200 && (r['status'] as number) <= 599)) && (r['delayMs'] === undefined || (Number.isInteger(r['delayMs']) && (r['delayMs'] as number) >= 0 && (r['delayMs'] as number) <= maxDelayMs));
}

/**
 * The local stand-in for the builder web service. It answers pings with the replies a test has
 * queued ("{}" when none is), checks each impression event's signature with the app's keys from
 * the server's environment, and keeps the latest requests for a developer or a browser test.
 */
export function builderServiceStandIn(env: Environment = process.env, limit = 200, maxBytes = 512 * 1024): Hono {
  const { builderAppKey: appKey, builderSigningKey: signingKey } = readSettings({ VITE_BUILDER_APP_KEY: env['VITE_BUILDER_APP_KEY'], VITE_BUILDER_SIGNING_KEY: env['VITE_BUILDER_SIGNING_KEY'] });
  const requests = new BoundedLog<RecordedRequest>(limit, maxBytes);
  const replies: ScriptedReply[] = [];
  const record = (request: RecordedRequest) => requests.push(request);
  const app = new Hono();

  app.get('/v3/ping/', async (c) => {
    const query = new URL(c.req.url).searchParams;
    record({ kind: 'ping', query: [...query.entries()], at: Date.now() });
    const reply = replies.shift() ?? {};
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    const headers = { 'Cache-Control': 'no-store', 'Content-Type': reply.raw === undefined ? 'application/json' : 'text/plain; charset=utf-8' };
    return c.body(reply.raw ?? JSON.stringify(reply.body ?? {}), (reply.status ?? 200) as 200, headers);
  });

  app.get('/v3/event/', (c) => {
    const query = new URL(c.req.url).searchParams;
    const signatureValid = validEvent(query, appKey, signingKey);
    record({ kind: 'event', query: [...query.entries()], at: Date.now(), signatureValid });
    return c.json({}, signatureValid ? 200 : 403, { 'Cache-Control': 'no-store' });
  });

  app.get('/requests', (c) => c.json(requests.entries(), 200, { 'Cache-Control': 'no-store' }));
  app.delete('/requests', (c) => {
    requests.clear();
    replies.length = 0;
    return c.body(null, 204);
  });

  app.post('/replies', async (c) => {
    const text = await c.req.text();
    if (text.length > 16 * 1024) return c.body(null, 413);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return c.body(null, 400);
    }
    const queued = Array.isArray(value) ? value : [value];
    if (!queued.every(isReply) || replies.length + queued.length > maxScripted) return c.body(null, 400);
    replies.push(...queued);
    return c.body(null, 204);
  });

  return app;
}
