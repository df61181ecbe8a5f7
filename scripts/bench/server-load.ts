/**
 * Load benchmark of the app server (not a test): the built app served by `server/main.ts` in a
 * child process on a loopback port, 50 connections for 20 s on each target, one target at a time.
 * Prints requests per second, p99 latency, errors and the server's resident memory before and after.
 *
 *   npm run build && tsx scripts/bench/server-load.ts      (LOAD_SECONDS=5 for a shorter run;
 *   LOAD_SERVER_MAIN=path/to/main.ts to measure another server entry on the same build)
 *
 * The load comes from four worker threads: one thread parsing compressed bodies is slower than the server.
 */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const seconds = Math.min(Number(process.env['LOAD_SECONDS'] ?? 20), 60);
const connections = 50;

function firstFile(dir: string, pattern: RegExp): string {
  const name = readdirSync(dir).find((n) => pattern.test(n));
  if (!name) throw new Error(`No file matching ${pattern} in ${dir}`);
  return name;
}

function residentMiB(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((l) => l.startsWith('VmRSS:'));
  return line ? Number(line.replace(/\D+/g, '')) / 1024 : Number.NaN;
}

/** Starts the server on a free loopback port and resolves with its address once it listens. */
function startServer(dist: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', process.env['LOAD_SERVER_MAIN'] ?? 'server/main.ts'], {
    env: { ...process.env, APP_ROOT: dist, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(out);
      if (found) resolve(found[0]);
    });
    child.on('exit', (code) => reject(new Error(`The server exited with ${code} before listening`)));
  });
  return { child, url };
}

async function load(url: string, headers: Record<string, string>) {
  const result = await autocannon({ url, connections, duration: seconds, headers, workers: 4 });
  return { rps: result.requests.average, p99: result.latency.p99, errors: result.errors + result.timeouts + result.non2xx };
}

export async function serverLoad(dist = join(process.cwd(), 'dist')): Promise<void> {
  const script = `/assets/${firstFile(join(dist, 'assets'), /^index-.*\.js$/)}`;
  const day = `/downloaded_assets/${firstFile(join(dist, 'downloaded_assets'), /^custompage_/)}/index.html`;
  const targets: [string, string, Record<string, string>][] = [
    ['entry page (compressed)', '/', { 'accept-encoding': 'br, gzip' }],
    ['main script (compressed)', script, { 'accept-encoding': 'br, gzip' }],
    ['main script (uncompressed)', script, {}],
    ['day page (compressed)', day, { 'accept-encoding': 'br, gzip' }],
  ];
  const server = startServer(dist);
  try {
    const base = await server.url;
    const before = residentMiB(server.child.pid!);
    console.log(`${connections} connections, ${seconds} s per target, loopback`);
    for (const [label, path, headers] of targets) {
      const { rps, p99, errors } = await load(base + path, headers);
      console.log(`${label.padEnd(30)} ${rps.toFixed(0).padStart(7)} req/s   p99 ${String(p99).padStart(5)} ms   errors ${errors}`);
    }
    console.log(`${'server memory (resident)'.padEnd(30)} ${before.toFixed(0)} MiB before, ${residentMiB(server.child.pid!).toFixed(0)} MiB after`);
  } finally {
    server.child.kill('SIGTERM');
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  serverLoad().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
