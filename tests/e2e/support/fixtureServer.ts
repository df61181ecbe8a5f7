import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FixtureResponse {
  readonly body: string | Uint8Array;
  readonly type: string;
  readonly headers?: Record<string, string>;
  /** Never answers: a resource that keeps the page loading. */
  readonly hang?: boolean;
}

/** A loopback server of a test's own, answering from a table of paths; anything else is 404. `requests` lists every path asked for, in order. */
export async function startFixtureServer(routes: Record<string, FixtureResponse>): Promise<{ url: string; requests: string[]; close: () => Promise<void> }> {
  const requests: string[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://fixture').pathname;
    requests.push(path);
    const hit = routes[path];
    if (!hit) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end('Not found');
      return;
    }
    if (hit.hang) return;
    res.writeHead(200, { 'Content-Type': hit.type, 'Cache-Control': 'no-store', ...hit.headers });
    res.end(hit.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
