import { serve } from '@hono/node-server';
import type { Hono } from 'hono';
import { createServer, type RequestListener, type Server, type ServerOptions } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface ClientLimits {
  /** Client connections at once; past it a new connection is closed at once. */
  readonly maxConnections: number;
  /** A connection that takes nothing of its answer, or sends nothing, for this long is closed. */
  readonly clientIdleMs: number;
}

/** Time to send a request's head, and its whole (a stream's answer may run for hours; its request may not). */
const headersTimeoutMs = 10_000;
const requestTimeoutMs = 30_000;

/**
 * Requests of one connection whose answers are not yet written. A browser sends the next request
 * of a connection once the last answer has come; only a client that pipelines sends more, and
 * Node keeps reading them while the answers wait. Past this many the connection is closed.
 */
export const requestsInFlightPerConnection = 4;

/**
 * A request listener that takes at most `limit` requests of a connection at once. A request past
 * it closes the connection unanswered, as do the others of what was read with it, which are
 * never handed on: what one connection holds stays bounded, whatever its client sends.
 */
export function boundedPerConnection(listener: RequestListener, limit = requestsInFlightPerConnection): RequestListener {
  const inFlight = new WeakMap<Socket, number>();
  return (req, res) => {
    const socket = req.socket;
    if (socket.destroyed) return;
    const count = (inFlight.get(socket) ?? 0) + 1;
    if (count > limit) {
      socket.destroy();
      return;
    }
    inFlight.set(socket, count);
    res.once('close', () => inFlight.set(socket, inFlight.get(socket)! - 1));
    listener(req, res);
  };
}

/**
 * Serves an app over HTTP with the limits a server open to the internet needs: a client that
 * sends its request slowly, or holds its answer without reading it, is dropped in time, the
 * connections at once are bounded, and so are the requests of each that wait for an answer, so
 * that slow, idle or pipelining clients cannot hold the server's memory.
 */
export function serveApp(app: Hono, address: { port: number; hostname: string }, limits: ClientLimits, onListening?: (info: AddressInfo) => void): Server {
  const server = serve(
    {
      fetch: app.fetch,
      ...address,
      serverOptions: { headersTimeout: headersTimeoutMs, requestTimeout: requestTimeoutMs, connectionsCheckingInterval: 1_000 },
      createServer: ((options: ServerOptions, listener: RequestListener) => createServer(options, boundedPerConnection(listener))) as typeof createServer,
    },
    onListening,
  ) as Server;
  server.maxConnections = limits.maxConnections;
  // Without a listener of its own for "timeout", the server closes a connection idle for this long.
  server.setTimeout(limits.clientIdleMs);
  return server;
}
