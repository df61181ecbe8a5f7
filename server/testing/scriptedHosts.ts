import { connect, createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { connect as tlsConnect, createSecureContext, TLSSocket } from 'node:tls';
import type { Upstream, UpstreamTarget } from '../relay/upstream';
import { loopbackTlsCertificate, loopbackTlsKey } from './loopbackTls';
import { testPublicAddress } from './testPublicAddresses';

/**
 * One step of a scripted answer: bytes to write, a pause, the host's clean close, a reset, or
 * silence for as long as the other side stays.
 */
export type Step = string | Uint8Array | { readonly waitMs: number } | 'close' | 'reset' | 'silence';

/** The steps a host takes for the `nth` request (from 0) of its path. */
export type Script = (nth: number) => readonly Step[];

export interface ScriptedHosts {
  /** The relay's way out: every name resolves to a public test address, every connection reaches the scripts (over TLS for https). */
  readonly upstream: Upstream;
  /** How many requests have come for a path. */
  requests(path: string): number;
  /** The heads of the requests that came for a path, in order. */
  heads(path: string): readonly string[];
  close(): Promise<void>;
}

/**
 * Outside hosts whose every byte is scripted, by request path: they read a request's head and
 * answer as the path's script says, over plain TCP or TLS on loopback. An answer is whatever is
 * written, so it may be anything a broken or hostile host could send: a status line no HTTP
 * server would write, a body cut short, a switch of protocols, nothing at all.
 */
export async function startScriptedHosts(scripts: Readonly<Record<string, Script>>): Promise<ScriptedHosts> {
  const seen = new Map<string, string[]>();
  const open = new Set<Socket>();
  /** Answers on `socket`; `raw` is its TCP connection, which a reset ends. */
  const answer = (socket: Socket, raw: Socket) => {
    open.add(raw);
    raw.once('close', () => open.delete(raw));
    socket.on('error', () => {});
    let head = '';
    const read = (chunk: Buffer) => {
      head += chunk.toString('latin1');
      if (!head.includes('\r\n\r\n')) return;
      socket.off('data', read);
      const path = head.split(' ')[1] ?? '';
      const heads = seen.get(path) ?? [];
      seen.set(path, [...heads, head]);
      const nth = heads.length;
      void play(socket, raw, scripts[path]?.(nth) ?? ['HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n', 'close']);
    };
    socket.on('data', read);
  };
  const plain = createServer((socket) => answer(socket, socket));
  const context = createSecureContext({ key: loopbackTlsKey, cert: loopbackTlsCertificate });
  const secure = createServer((raw) => answer(new TLSSocket(raw, { isServer: true, secureContext: context }), raw));
  const listen = (server: Server) => new Promise<number>((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
  const ports = { plain: await listen(plain), secure: await listen(secure) };
  return {
    upstream: {
      resolve: async () => [testPublicAddress(1)],
      connect: ({ secure: tls, servername }: UpstreamTarget): Socket =>
        tls ? tlsConnect({ port: ports.secure, host: '127.0.0.1', servername, ca: loopbackTlsCertificate }) : connect(ports.plain, '127.0.0.1'),
    },
    requests: (path) => seen.get(path)?.length ?? 0,
    heads: (path) => seen.get(path) ?? [],
    async close() {
      for (const socket of open) socket.destroy();
      await Promise.all([plain, secure].map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}

async function play(socket: Socket, raw: Socket, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if (raw.destroyed) return;
    if (step === 'close') return void socket.end();
    if (step === 'reset') return void raw.resetAndDestroy();
    if (step === 'silence') return;
    if (typeof step === 'object' && 'waitMs' in step) await new Promise((r) => setTimeout(r, step.waitMs));
    else socket.write(step);
  }
}
