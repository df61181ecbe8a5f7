import { serve } from '@hono/node-server';
import type { Hono } from 'hono';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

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
 * Serves an app over HTTP with the limits a server open to the internet needs: a client that
 * sends its request slowly, or holds its answer without reading it, is dropped in time, and the
 * connections at once are bounded, so that slow or idle clients cannot hold the server's memory.
 */
export function serveApp(app: Hono, address: { port: number; hostname: string }, limits: ClientLimits, onListening?: (info: AddressInfo) => void): Server {
  const server = serve(
    {
      fetch: app.fetch,
      ...address,
      serverOptions: { headersTimeout: headersTimeoutMs, requestTimeout: requestTimeoutMs, connectionsCheckingInterval: 1_000 },
    },
    onListening,
  ) as Server;
  server.maxConnections = limits.maxConnections;
  // Without a listener of its own for "timeout", the server closes a connection idle for this long.
  server.setTimeout(limits.clientIdleMs);
  return server;
}
