/**
 * Where a tap's frame goes (not a test): performance traces of the two dashboard taps the benchmark
 * times (an instant tap on the start page's English tile, then on the English main dashboard's
 * January tile), in cold loads at 4x CPU throttling, each frame summed up by cause and its script
 * by function through the build's source maps. Medians over the runs, with the least and most.
 * Untraced cold loads alternate with the traced ones, so the trace's own cost shows.
 *
 *   npm run bench:trace                 (builds first; BENCH_TRACE_RUNS=7 for more runs)
 *   BENCH_DIST=/other/dist npx tsx scripts/bench/trace.ts      (another build, e.g. an older one)
 *
 * The traces are kept (BENCH_TRACE_DIR, or a folder the run names) for the performance panel.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { measureBuild } from './dist';
import { SourceMaps } from './sourceMaps';
import { median, throttledPage } from './support';
import { causeLabels, causes, tapFrame, type TapFrame } from './tapFrame';
import { dashboardTaps, loadForTaps, tapDashboard, type DashboardTapName } from './taps';
import { samplingCategories, stackCategory, startTrace, timelineCategories } from './traceRecord';

const tapNames = Object.keys(dashboardTaps) as DashboardTapName[];

interface TracedTap {
  readonly probeMs: number;
  readonly frame: TapFrame;
}

/**
 * A light trace (no call stacks, no samples) costs the page little, and gives the frame's causes; a
 * sampled one costs it about as much again, and gives the functions and what forced a layout.
 */
const traceKinds = { light: timelineCategories.filter((c) => c !== stackCategory), sampled: [...timelineCategories, ...samplingCategories] };
type TraceKind = keyof typeof traceKinds;

/** One cold load and both instant taps, each in a trace of its own; `keep` names the files the traces go to. */
async function tracedLoad(browser: Browser, url: string, kind: TraceKind, maps: SourceMaps, keep: (tap: DashboardTapName) => string): Promise<Partial<Record<DashboardTapName, TracedTap>>> {
  const { page, close } = await throttledPage(browser);
  const result: Partial<Record<DashboardTapName, TracedTap>> = {};
  try {
    await loadForTaps(page, url);
    for (const name of tapNames) {
      const recording = await startTrace(page, traceKinds[kind]);
      const tap = await tapDashboard(page, name, 0);
      // The pictures that come after the frame are painted in the second that follows, as the
      // untraced loads wait before their next tap.
      await page.waitForTimeout(1000);
      const events = await recording.stop();
      if (!tap) break;
      writeFileSync(keep(name), JSON.stringify({ traceEvents: events }));
      result[name] = { probeMs: tap.ms, frame: tapFrame(events, maps) };
    }
  } finally {
    await close();
  }
  return result;
}

/** One cold load and both instant taps without a trace: the Event Timing figures as the benchmark takes them. */
async function untracedLoad(browser: Browser, url: string): Promise<Partial<Record<DashboardTapName, number>>> {
  const { page, close } = await throttledPage(browser);
  const result: Partial<Record<DashboardTapName, number>> = {};
  try {
    await loadForTaps(page, url);
    for (const name of tapNames) {
      const tap = await tapDashboard(page, name, 0);
      if (!tap) break;
      result[name] = tap.ms;
      await page.waitForTimeout(1000);
    }
  } finally {
    await close();
  }
  return result;
}

const spread = (values: number[]) => `${median(values).toFixed(1).padStart(7)} ${Math.min(...values).toFixed(1).padStart(7)} ${Math.max(...values).toFixed(1).padStart(7)}`;

/** Each key's median over the runs, a run without the key counting 0, largest first. */
function medianMap(maps: readonly ReadonlyMap<string, number>[], top: number, keep: (key: string) => boolean = () => true): [string, number][] {
  const keys = new Set(maps.flatMap((m) => [...m.keys()]).filter(keep));
  return [...keys]
    .map((key): [string, number] => [key, median(maps.map((m) => m.get(key) ?? 0))])
    .filter(([, ms]) => ms >= 0.05)
    .sort((a, b) => b[1] - a[1])
    .slice(0, top);
}

function printList(title: string, rows: [string, number][]): void {
  console.log(`    ${title}`);
  if (rows.length === 0) console.log('        none');
  for (const [key, ms] of rows) console.log(`      ${ms.toFixed(1).padStart(7)} ms  ${key}`);
}

export function printTapFrames(label: string, runs: { untraced: readonly number[]; light: readonly TracedTap[]; sampled: readonly TracedTap[] }): void {
  const light = runs.light.map((t) => t.frame);
  const sampled = runs.sampled.map((t) => t.frame);
  console.log(`\n${label}: ${light.length} + ${sampled.length} traced cold loads, 4x CPU (ms: median, least, most)`);
  const row = (name: string, values: number[]) => console.log(`  ${name.padEnd(62)} ${values.length > 0 ? spread(values) : 'not measured'}`);
  row('tap to painted, Event Timing, untraced loads', [...runs.untraced]);
  row('tap to painted, Event Timing, light traces', runs.light.map((t) => t.probeMs));
  row('tap to painted, Event Timing, sampled traces', runs.sampled.map((t) => t.probeMs));
  if (light.length === 0) return;
  row(`light traces: the frame (${light[0]!.eventType} entry), input to presented`, light.map((f) => f.durationMs));
  row('  input delay (to the first listener)', light.map((f) => f.phases.inputDelay));
  row('  listeners of the tap', light.map((f) => f.phases.processing));
  row('  after the listeners, to presented', light.map((f) => f.phases.presentationDelay));
  console.log('  the frame’s main thread, by cause');
  for (const cause of causes) row(`    ${causeLabels[cause]}`, light.map((f) => f.causes[cause]));
  const forcedMs = (f: TapFrame, kind: string) => [...f.forcedLayouts].filter(([key]) => key.startsWith(kind)).reduce((sum, [, v]) => sum + v.ms, 0);
  row('    of which layout forced by script', light.map((f) => forcedMs(f, 'layout')));
  row('    of which style recalculation forced by script', light.map((f) => forcedMs(f, 'style')));
  row('  image decode on worker threads (beside the main thread)', light.map((f) => f.imageDecode.otherThreadsMs));
  row('  image decodes (how many)', light.map((f) => f.imageDecode.count));
  row('  raster on worker threads (beside the main thread)', light.map((f) => f.rasterMs));
  const painted = new Set(light.flatMap((f) => f.imageDecode.painted));
  console.log(`  pictures painted in the frame: ${painted.size === 0 ? 'none' : [...painted].join(', ')}`);
  row('  pictures painted in the second after the frame (how many)', light.map((f) => f.picturesAfter.count));
  row('    the last of them painted, from the input', light.map((f) => f.picturesAfter.lastPaintedMs));
  row('    image decode in that second, every thread', light.map((f) => f.picturesAfter.decodeMs));
  if (sampled.length === 0) return;
  console.log(`  sampled traces (their frame: ${median(sampled.map((f) => f.durationMs)).toFixed(1)} ms; the samples cost the page time of their own)`);
  printList('script by where it entered JavaScript (median)', medianMap(sampled.map((f) => f.scriptEntries), 8));
  printList('script functions, own time (median), top 15', medianMap(sampled.map((f) => f.functionsSelf), 15));
  printList('script by source file, own time (median), top 10', medianMap(sampled.map((f) => f.filesSelf), 10));
  printList('the app’s functions with what they called (median), top 15', medianMap(sampled.map((f) => f.functionsTotal), 15, (key) => key.includes(' src/')));
  const forced = new Set(sampled.flatMap((f) => [...f.forcedLayouts.keys()]));
  console.log('    layouts and style recalculations forced by script (median ms; times forced, in all runs)');
  if (forced.size === 0) console.log('        none');
  for (const key of forced) {
    const ms = median(sampled.map((f) => f.forcedLayouts.get(key)?.ms ?? 0));
    const count = sampled.reduce((sum, f) => sum + (f.forcedLayouts.get(key)?.count ?? 0), 0);
    console.log(`      ${ms.toFixed(1).padStart(7)} ms  ${count}x  ${key}`);
  }
}

export async function traceTaps(options: { browser: Browser; appUrl: string; dist: string; runs: number }): Promise<void> {
  const maps = new SourceMaps(options.dist);
  const dir = process.env['BENCH_TRACE_DIR'] ?? mkdtempSync(join(tmpdir(), 'bench-traces-'));
  mkdirSync(dir, { recursive: true });
  const runs = Object.fromEntries(tapNames.map((name) => [name, { untraced: [] as number[], light: [] as TracedTap[], sampled: [] as TracedTap[] }])) as Record<DashboardTapName, { untraced: number[]; light: TracedTap[]; sampled: TracedTap[] }>;
  for (let run = 0; run < options.runs; run++) {
    const plain = await untracedLoad(options.browser, options.appUrl);
    for (const name of tapNames) if (plain[name] !== undefined) runs[name].untraced.push(plain[name]);
    for (const kind of Object.keys(traceKinds) as TraceKind[]) {
      const load = await tracedLoad(options.browser, options.appUrl, kind, maps, (tap) => join(dir, `${tap}-${kind}-${run + 1}.json`));
      for (const name of tapNames) if (load[name]) runs[name][kind].push(load[name]);
    }
  }
  printTapFrames('instant tap on the start page’s English tile, to the English main dashboard', runs.main);
  printTapFrames('instant tap on the main dashboard’s January tile, to the month dashboard', runs.month);
  console.log(`\ntraces (open in the performance panel): ${dir}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  measureBuild((build) => traceTaps({ ...build, runs: Number(process.env['BENCH_TRACE_RUNS'] ?? 5) }));
}
