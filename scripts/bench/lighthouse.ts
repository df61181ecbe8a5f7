/**
 * Lighthouse's mobile scores of the built app (performance, accessibility, best practices), run
 * against the app on the loopback server with the system's chromium. Lighthouse is not part of the
 * project's install: the benchmark installs the pinned version into a cache folder on first use.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../../tests/e2e/support/chromium';

/** The last Lighthouse that runs on Node 20. */
const version = '12.2.3';
const cache = join(process.cwd(), 'node_modules', '.cache', `bench-lighthouse-${version}`);
const cli = join(cache, 'node_modules', 'lighthouse', 'cli', 'index.js');

function installLighthouse(): void {
  if (existsSync(cli)) return;
  mkdirSync(cache, { recursive: true });
  console.log(`installing lighthouse ${version} into ${cache} (once)`);
  execFileSync('npm', ['install', '--prefix', cache, '--no-save', '--no-audit', '--no-fund', '--save-exact', `lighthouse@${version}`], { stdio: 'inherit' });
}

export interface LighthouseScores {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  /** Total blocking time, ms, and cumulative layout shift, as the performance category measured them. */
  readonly totalBlockingTime: number;
  readonly layoutShift: number;
}

/**
 * Runs Lighthouse once, as a phone on a mobile network (its default emulation), and returns the
 * three category scores out of 100. It runs as a child process without blocking this one, which
 * may be serving the app.
 */
export async function lighthouseScores(url: string): Promise<LighthouseScores> {
  installLighthouse();
  const dir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const report = join(dir, 'report.json');
  try {
    const args = [cli, url, `--chrome-path=${chromiumPath()}`, '--chrome-flags=--headless=new --no-sandbox --disable-gpu', '--only-categories=performance,accessibility,best-practices', '--output=json', `--output-path=${report}`, '--quiet'];
    const child = spawn(process.execPath, args, { stdio: 'inherit' });
    const timer = setTimeout(() => child.kill(), 240_000);
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    clearTimeout(timer);
    if (code !== 0) throw new Error(`lighthouse ended with ${code}`);
    const result = JSON.parse(readFileSync(report, 'utf8')) as { categories: Record<string, { score: number | null }>; audits: Record<string, { numericValue?: number }> };
    const score = (id: string) => Math.round((result.categories[id]?.score ?? 0) * 100);
    const value = (id: string) => result.audits[id]?.numericValue ?? Number.NaN;
    return { performance: score('performance'), accessibility: score('accessibility'), bestPractices: score('best-practices'), totalBlockingTime: value('total-blocking-time'), layoutShift: value('cumulative-layout-shift') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
