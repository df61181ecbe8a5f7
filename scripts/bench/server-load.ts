/**
 * Load benchmark of the app server (not a test): the built app served in a child process on a
 * loopback port, with the relay on and its outside hosts the stand-ins on loopback in this
 * process (server/testing/relayToStandIns.ts). 50 connections for 20 s on each target, one
 * target at a time; prints requests per second, p99 latency, errors, the fetches that reached the
 * feed's host over the run, and the server's resident memory before and after the load and
 * around two waves of 200 listeners of one relayed station.
 *
 *   npm run build && tsx scripts/bench/server-load.ts      (LOAD_SECONDS=5 for a shorter run;
 *   LOAD_SERVER_MAIN=path/to/main.ts to measure another server entry on the same build)
 *
 * The load comes from four worker threads: one thread parsing compressed bodies is slower than the server.
 */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { get, type IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { startStandInUpstreams, type StandInUpstreams } from '../../server/testing/standInUpstreams';
import { packagedAssetsFolder } from '../../src/config/packagedAssets';

const seconds = Math.min(Number(process.env['LOAD_SECONDS'] ?? 20), 60);
const connections = 50;
const listeners = 200;
const feed = 'reflections.example/feed/';
const station = 'radio-1.example/english-aac';

function firstFile(dir: string, pattern: RegExp): string {
  const name = readdirSync(dir).find((n) => pattern.test(n));
  if (!name) throw new Error(`No file matching ${pattern} in ${dir}`);
  return name;
}

function residentMiB(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((l) => l.startsWith('VmRSS:'));
  return line ? Number(line.replace(/\D+/g, '')) / 1024 : Number.NaN;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the server on a free loopback port and resolves with its address once it listens. */
function startServer(dist: string, upstreams: StandInUpstreams) {
  const child = spawn(process.execPath, ['--import', 'tsx', process.env['LOAD_SERVER_MAIN'] ?? 'server/testing/relayToStandIns.ts'], {
    env: { ...process.env, APP_ROOT: dist, PORT: '0', HOST: '127.0.0.1', RELAY: 'on', STAND_IN_PORTS: `${upstreams.ports.http},${upstreams.ports.icy}` },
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

/** Opens `count` listeners of a relayed station at once; each takes what comes and counts it. */
async function openListeners(url: string, count: number) {
  const received: number[] = new Array<number>(count).fill(0);
  const opened = await Promise.all(
    Array.from(
      { length: count },
      (_, i) =>
        new Promise<IncomingMessage | undefined>((resolve) => {
          get(url, { agent: false, headers: { 'Icy-MetaData': '1' } }, (res) => {
            res.on('data', (chunk: Buffer) => (received[i]! += chunk.byteLength));
            res.on('error', () => {});
            resolve(res);
          }).on('error', () => resolve(undefined));
        }),
    ),
  );
  return { opened, received };
}

export async function serverLoad(dist = join(process.cwd(), 'dist')): Promise<void> {
  const script = `/assets/${firstFile(join(dist, 'assets'), /^index-.*\.js$/)}`;
  const day = `/${packagedAssetsFolder}/${firstFile(join(dist, packagedAssetsFolder), /^custompage_/)}/index.html`;
  const compressed = { 'accept-encoding': 'br, gzip' };
  const targets: [string, string, Record<string, string>][] = [
    ['entry page (compressed)', '/', compressed],
    ['relayed feed, warm cache (compressed)', `/relay/outside/${feed}`, compressed],
    ['main script (compressed)', script, compressed],
    ['main script (uncompressed)', script, {}],
    ['day page (compressed)', day, compressed],
  ];
  const upstreams = await startStandInUpstreams({ maxListeners: listeners + 16 });
  const server = startServer(dist, upstreams);
  try {
    const base = await server.url;
    // The relay's copy of the feed is fetched once before the run: the run measures a warm cache.
    await (await fetch(`${base}/relay/outside/${feed}`)).arrayBuffer();
    // Two waves: the first shows what the listeners cost, the second that nothing of the first stayed.
    for (const wave of ['', ', again']) {
      const quiet = residentMiB(server.child.pid!);
      const { opened, received } = await openListeners(`${base}/relay/outside/${station}`, listeners);
      await pause(5000);
      const playing = opened.filter((res, i) => res?.statusCode === 200 && received[i]! > 0).length;
      const during = residentMiB(server.child.pid!);
      for (const res of opened) res?.destroy();
      await pause(2000);
      const after = residentMiB(server.child.pid!);
      console.log(`${`${listeners} listeners of one relayed station${wave}`.padEnd(40)} ${String(playing).padStart(7)} playing   server ${quiet.toFixed(0)} MiB before, ${during.toFixed(0)} MiB with them, ${after.toFixed(0)} MiB after`);
    }

    const before = residentMiB(server.child.pid!);
    console.log(`${connections} connections, ${seconds} s per target, loopback`);
    for (const [label, path, headers] of targets) {
      const fetchedBefore = upstreams.fetches(feed);
      const { rps, p99, errors } = await load(base + path, headers);
      console.log(`${label.padEnd(40)} ${rps.toFixed(0).padStart(7)} req/s   p99 ${String(p99).padStart(5)} ms   errors ${errors}`);
      if (path.includes(feed)) console.log(`${'  fetches of it from its host'.padEnd(40)} ${String(fetchedBefore).padStart(7)} to warm the copy, ${upstreams.fetches(feed) - fetchedBefore} in the run (the relay keeps a feed 60 s to 15 min)`);
    }
    console.log(`${'server memory (resident)'.padEnd(40)} ${before.toFixed(0)} MiB before, ${residentMiB(server.child.pid!).toFixed(0)} MiB after`);
  } finally {
    server.child.kill('SIGTERM');
    await upstreams.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  serverLoad().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
