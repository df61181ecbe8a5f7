import { Hono } from 'hono';
import { encodeToneMp3 } from '../../scripts/assets/lib/toneMp3';
import { hostAddress, relayedResource } from '../../src/config/app/addresses';
import { radioRows } from '../../src/config/app/data/radio';
import { readSettings } from '../../src/settings';

/** Bytes between two metadata blocks; at 16 kbit/s a block every two seconds. */
export const standInMetaInt = 4000;
const bytesPerSecond = 2000;
/** Sent a little faster than it plays, so that a listener's buffer never runs dry. */
const paceBytesPerSecond = 2200;
/** What a listener gets at once, so playback starts without waiting for the pace. */
const openingBurst = 2 * bytesPerSecond;
const tickMs = 250;

/** The title of the n-th announcement (from 0): a new song every two blocks, every third one with an ampersand written as its character reference. */
export function standInTitle(block: number): string {
  const song = Math.floor(block / 2) + 1;
  return song % 3 === 1 ? `Song ${song} &amp; more` : `Song ${song}`;
}

/** An ICY metadata block: a length byte (in 16-byte units) and the padded "StreamTitle='…';" text. */
export function icyBlock(title: string): Uint8Array {
  const text = new TextEncoder().encode(`StreamTitle='${title.replace(/'/g, '')}';`);
  const units = Math.ceil(text.length / 16);
  const block = new Uint8Array(1 + units * 16);
  block[0] = units;
  block.set(text, 1);
  return block;
}

/** A loop of three short tones, encoded once. */
let loop: Uint8Array | undefined;
function toneLoop(): Uint8Array {
  if (!loop) {
    const tones = [392, 440, 523.25].map((frequencyHz) => encodeToneMp3({ frequencyHz, seconds: 2, bitrateKbps: 16 }));
    loop = new Uint8Array(tones.reduce((n, t) => n + t.length, 0));
    let at = 0;
    for (const tone of tones) {
      loop.set(tone, at);
      at += tone.length;
    }
  }
  return loop;
}

/**
 * One listener's endless stream: the tone loop paced at its bit rate after an opening burst, with
 * a metadata block after every `metaInt` audio bytes when metadata was asked for. It writes only
 * while the listener reads and stops its timer when the listener goes or the stream is dropped.
 */
export function liveStream(metaInt: number | undefined, onEnd: () => void): { body: ReadableStream<Uint8Array>; drop: () => void } {
  const audio = toneLoop();
  let offset = 0;
  let untilMeta = metaInt ?? Infinity;
  let block = 0;
  let sent = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let controller: ReadableStreamDefaultController<Uint8Array> | undefined;
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    onEnd();
  };
  const chunk = (size: number): Uint8Array => {
    const parts: number[] = [];
    let left = size;
    while (left > 0) {
      const take = Math.min(left, untilMeta, audio.length - offset);
      for (let i = 0; i < take; i++) parts.push(audio[offset + i]!);
      offset = (offset + take) % audio.length;
      left -= take;
      untilMeta -= take;
      if (untilMeta === 0) {
        parts.push(...icyBlock(standInTitle(block++)));
        untilMeta = metaInt!;
      }
    }
    return Uint8Array.from(parts);
  };
  const body = new ReadableStream<Uint8Array>(
    {
      start(c) {
        controller = c;
      },
      pull(c) {
        if (!sent) {
          sent = true;
          c.enqueue(chunk(openingBurst));
          return;
        }
        return new Promise<void>((resolve) => {
          timer = setTimeout(() => {
            if (!ended) c.enqueue(chunk((paceBytesPerSecond * tickMs) / 1000));
            resolve();
          }, tickMs);
        });
      },
      cancel: end,
    },
    { highWaterMark: 0 },
  );
  return {
    body,
    drop: () => {
      if (ended) return;
      end();
      controller?.close();
    },
  };
}

/**
 * The stand-in streams, mounted at "/stand-in": a live stream at each configured station address
 * under "/outside/" (path and query as the app asks; other paths go on to the next handler), the
 * number of listeners at "/streams/listeners", and "/streams/drop", which ends the open streams of
 * the station address given as "station" (every open stream without it), as a station going off
 * the air does. Past `maxListeners` open streams a new listener gets 503.
 */
export function streamsStandIn(stationAddresses: readonly string[] = localStationAddresses(), maxListeners = 32): Hono {
  const stations = new Set(stationAddresses);
  /** Each open stream's drop, with the station address it plays. */
  const listeners = new Map<() => void, string>();
  const app = new Hono();
  app.get('/streams/listeners', (c) => c.json({ listeners: listeners.size }));
  app.post('/streams/drop', (c) => {
    const station = c.req.query('station');
    for (const [drop, address] of [...listeners]) if (station === undefined || address === station) drop();
    return c.body(null, 204);
  });
  app.get('/outside/*', async (c, next) => {
    const url = new URL(c.req.url);
    if (!stations.has(url.pathname + url.search)) return next();
    if (listeners.size >= maxListeners) return c.text('Too many listeners', 503);
    const wantsMeta = c.req.header('Icy-MetaData') === '1';
    const stream = liveStream(wantsMeta ? standInMetaInt : undefined, () => listeners.delete(stream.drop));
    listeners.set(stream.drop, url.pathname + url.search);
    const headers: Record<string, string> = { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-store', 'icy-name': 'Stand-in station', 'icy-br': '16' };
    if (wantsMeta) headers['icy-metaint'] = String(standInMetaInt);
    return c.body(stream.body, 200, headers);
  });
  return app;
}

/** The station addresses of a local run, as the app asks for them. */
export function localStationAddresses(): string[] {
  const local = readSettings({});
  return radioRows.map((row) => relayedResource(hostAddress('https', row.stream[0], row.stream[1], local), 'local'));
}
