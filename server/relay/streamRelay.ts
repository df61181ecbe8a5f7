import type { Context } from 'hono';
import type { IncomingHttpHeaders, IncomingMessage, OutgoingHttpHeaders } from 'node:http';
import type { RelayedAddress } from '../../src/config/app/relayedAddresses';
import { headerText } from './headerText';
import { failedResponse, relayedPolicy } from './relayAnswers';
import { streamContentType } from './relayedTypes';
import { secondsUntil } from './retryAfter';
import type { Slots } from './slots';
import { busyRetryAfterSeconds, failedAnswerOf, type FailedAnswer } from './upstream';
import { openRelayed, type OpenOptions } from './upstreamExchange';
import { readStatus } from './upstreamStatus';

/**
 * A stream's body as it comes: read only as fast as the listener takes it, the upstream dropped
 * when the listener goes or when it sends nothing for `idleMs`.
 */
function passThrough(res: IncomingMessage, idleMs: number): ReadableStream<Uint8Array> {
  let idle: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(idle);
    idle = setTimeout(() => res.destroy(new Error('The stream went silent')), idleMs);
  };
  res.once('close', () => clearTimeout(idle));
  // Once the listener has gone, or the stream has ended, nothing more reaches the listener's side.
  let settled = false;
  return new ReadableStream<Uint8Array>(
    {
      start(controller) {
        const settle = (end: () => void) => {
          if (settled) return;
          settled = true;
          end();
        };
        watch();
        res.on('data', (chunk: Buffer) => {
          if (settled) return;
          watch();
          controller.enqueue(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
          if ((controller.desiredSize ?? 0) <= 0) res.pause();
        });
        res.once('end', () => settle(() => controller.close()));
        res.once('error', (error) => settle(() => controller.error(error)));
        res.once('close', () => settle(() => (res.complete ? controller.close() : controller.error(new Error('The stream ended early')))));
      },
      pull() {
        res.resume();
      },
      cancel() {
        settled = true;
        res.destroy();
      },
    },
    { highWaterMark: 64 * 1024, size: (chunk) => chunk.byteLength },
  );
}

/** A stream's ICY headers pass on, and a type of ours; nothing else of the upstream's. */
function streamHeaders(headers: IncomingHttpHeaders): Headers {
  const out = new Headers({ 'Content-Security-Policy': relayedPolicy, 'Cache-Control': 'no-store', 'Content-Type': streamContentType(headerText(headers['content-type'])) });
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && name.startsWith('icy-')) out.set(name, headerText(value)!);
  }
  return out;
}

export interface StreamRelayOptions extends Omit<OpenOptions, 'headers' | 'signal'> {
  readonly headers: OutgoingHttpHeaders;
  readonly clock: () => number;
  /** Listeners of each station at once. */
  readonly listeners: Slots;
  readonly connectTimeoutMs: number;
  readonly idleMs: number;
}

/**
 * The relay of a station: each listener gets a connection of its own to the station's host,
 * within the limits, whose answer's head must come within the connect time. A station whose host
 * answered 429 or 503 with a Retry-After is not asked again until then; its listeners get that
 * status meanwhile, with the time left.
 */
export function streamRelay(options: StreamRelayOptions): (c: Context, entry: RelayedAddress) => Promise<Response> {
  const heldUntil = new Map<string, { readonly answer: FailedAnswer; readonly until: number }>();
  return async (c, entry) => {
    const now = options.clock();
    const held = heldUntil.get(entry.address);
    if (held && now < held.until) return failedResponse(c, { ...held.answer, retryAfterSeconds: secondsUntil(held.until, now) });
    heldUntil.delete(entry.address);
    const listening = options.listeners.take(entry.address);
    if (!listening) return failedResponse(c, { status: 503, text: 'This station has as many listeners as the relay takes; try again later', retryAfterSeconds: busyRetryAfterSeconds });
    const headers: OutgoingHttpHeaders = { ...options.headers, Accept: '*/*' };
    if (c.req.header('Icy-MetaData') === '1') headers['Icy-MetaData'] = '1';
    // One controller of its own per listener, which nothing outlives: the listener's going, or the connect time, ends the wait.
    const connecting = new AbortController();
    const timer = setTimeout(() => connecting.abort(new DOMException('The stream did not answer in time', 'TimeoutError')), options.connectTimeoutMs);
    const client = c.req.raw.signal;
    const gone = () => connecting.abort(client.reason);
    if (client.aborted) gone();
    else client.addEventListener('abort', gone, { once: true });
    try {
      // The exchange races every step of its own against the signal.
      const { response: res } = await openRelayed(entry.address, { ...options, headers, signal: connecting.signal });
      res.once('close', listening);
      const status = readStatus(res.statusCode ?? 0, 'stream', false, res.headers, now);
      if (status.kind === 'failed') {
        res.destroy();
        const { answer, retryAfterMs: waitMs } = status;
        if (!waitMs) return failedResponse(c, answer);
        heldUntil.set(entry.address, { answer, until: now + waitMs });
        return failedResponse(c, { ...answer, retryAfterSeconds: secondsUntil(now + waitMs, now) });
      }
      if (c.req.method === 'HEAD') {
        res.destroy();
        return new Response(null, { status: 200, headers: streamHeaders(res.headers) });
      }
      return new Response(passThrough(res, options.idleMs), { status: 200, headers: streamHeaders(res.headers) });
    } catch (error) {
      listening();
      return failedResponse(c, failedAnswerOf(error, connecting.signal.aborted));
    } finally {
      clearTimeout(timer);
      client.removeEventListener('abort', gone);
    }
  };
}
