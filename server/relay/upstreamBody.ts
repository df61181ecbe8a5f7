import type { IncomingMessage } from 'node:http';
import { RelayRefusal } from './upstream';
import type { UpstreamAnswer } from './upstreamExchange';

/** Whether a body's end is the end of its connection: neither a length nor chunks say where it stops. */
function endsWithConnection(res: IncomingMessage): boolean {
  const transfer = res.headers['transfer-encoding'];
  return res.headers['content-length'] === undefined && !(transfer !== undefined && /(^|,)\s*chunked\s*$/i.test(transfer));
}

export const tooLarge = (cap: number) => new RelayRefusal(502, `The feed is larger than ${cap} bytes`);

/**
 * Reads an upstream body whole, up to `cap` bytes (the connection is dropped as soon as it is
 * exceeded). The body counts only if it ended cleanly before the signal aborted: a body with a
 * length or in chunks read to its end, one that ends with its connection ended by the host's
 * clean close. A reset, an error, a close before the end or the signal rejects, whatever the
 * bytes read until then.
 */
export function readWholeBody({ response: res, connection }: UpstreamAnswer, cap: number, signal: AbortSignal): Promise<Uint8Array> {
  if (Number(res.headers['content-length']) > cap) {
    res.destroy();
    return Promise.reject(tooLarge(cap));
  }
  const byConnection = endsWithConnection(res);
  return new Promise<Uint8Array>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const settle = (error?: unknown) => {
      res.off('data', data);
      res.off('end', end);
      res.off('error', settle);
      res.off('aborted', cut);
      res.off('close', cut);
      signal.removeEventListener('abort', aborted);
      if (error === undefined) return resolve(Buffer.concat(chunks, size));
      res.destroy();
      reject(error);
    };
    const data = (chunk: Buffer) => {
      size += chunk.byteLength;
      if (size > cap) return settle(tooLarge(cap));
      chunks.push(chunk);
    };
    const cut = () => settle(new Error('The body was cut short'));
    const end = () => {
      if (signal.aborted) return settle(signal.reason);
      // Node calls a body that ends with its connection complete however the connection ended.
      if (!res.complete || (byConnection && !connection.endedCleanly)) return cut();
      settle();
    };
    const aborted = () => settle(signal.reason);
    if (signal.aborted) return settle(signal.reason);
    res.on('data', data);
    res.once('end', end);
    res.once('error', settle);
    res.once('aborted', cut);
    res.once('close', cut);
    signal.addEventListener('abort', aborted, { once: true });
  });
}
