/**
 * The frame of one tap, read from a performance trace: from the input event to the frame presented
 * after it was handled (the longest Event Timing entry of the interaction), and what the page's main
 * thread spent that time on. Script time is split among functions by the JavaScript samples, named
 * through the build's source maps.
 */
import type { SourceMaps, SourcePlace } from './sourceMaps';
import type { TraceEvent } from './traceRecord';

export const causes = ['script', 'style', 'layout', 'paint', 'imageDecode', 'gc', 'other', 'idle'] as const;
export type Cause = (typeof causes)[number];

export const causeLabels: Record<Cause, string> = {
  script: 'script',
  style: 'style recalculation',
  layout: 'layout',
  paint: 'paint, pre-paint, layerize, commit',
  imageDecode: 'image decode (main thread)',
  gc: 'garbage collection',
  other: 'other (input routing, steps not traced apart, task overhead)',
  idle: 'main thread idle (raster, compositor, GPU, vsync)',
};

const paintNames = new Set(['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'UpdateLayerTree', 'Commit', 'PaintImage', 'CompositeLayers', 'RasterTask']);
const imageDecodeNames = new Set(['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef', 'Resize Image']);
const styleNames = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']);
/** Where the main thread enters JavaScript: an event's listeners, a timer, a frame callback, microtasks, a script or module. */
const scriptEntryNames = new Set(['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'RunMicrotasks', 'EvaluateScript', 'v8.evaluateModule', 'XHRReadyStateChange', 'XHRLoad']);
const otherNames = new Set(['HitTest', 'ParseHTML', 'RunTask']);

/**
 * The cause of an event's own time; an event this table does not know takes its parent's, and so
 * does markup parsed or a hit test made for script (an `innerHTML`, an `elementsFromPoint`).
 */
export function causeOf(name: string, parent: Cause | undefined): Cause {
  if (/^(MinorGC|MajorGC|BlinkGC|CppGC|GCEvent|V8\.GC|ThreadState::)/.test(name)) return 'gc';
  if (scriptEntryNames.has(name) || /^v8\.|^V8\./.test(name)) return 'script';
  if (styleNames.has(name)) return 'style';
  if (name === 'Layout') return 'layout';
  if (imageDecodeNames.has(name)) return 'imageDecode';
  if (paintNames.has(name)) return 'paint';
  if (otherNames.has(name)) return parent === 'script' ? 'script' : 'other';
  return parent ?? 'other';
}

export interface Span {
  readonly event: TraceEvent;
  readonly start: number;
  readonly end: number;
  readonly cause: Cause;
  readonly parent: Span | undefined;
  readonly children: Span[];
}

/** The thread's timed events as a tree: each within the one that was running when it began. */
export function spanTree(events: readonly TraceEvent[]): Span[] {
  const timed: { event: TraceEvent; start: number; end: number }[] = [];
  const open = new Map<string, TraceEvent[]>();
  for (const event of events) {
    if (event.ph === 'X' && event.dur !== undefined) timed.push({ event, start: event.ts, end: event.ts + event.dur });
    else if (event.ph === 'B') (open.get(event.name) ?? open.set(event.name, []).get(event.name)!).push(event);
    else if (event.ph === 'E') {
      const begin = open.get(event.name)?.pop();
      if (begin) timed.push({ event: begin, start: begin.ts, end: event.ts });
    }
  }
  timed.sort((a, b) => a.start - b.start || b.end - a.end);
  const roots: Span[] = [];
  const stack: Span[] = [];
  for (const { event, start, end } of timed) {
    while (stack.length > 0 && stack.at(-1)!.end <= start) stack.pop();
    const parent = stack.at(-1);
    const span: Span = { event, start, end: parent ? Math.min(end, parent.end) : end, cause: causeOf(event.name, parent?.cause), parent, children: [] };
    (parent ? parent.children : roots).push(span);
    stack.push(span);
  }
  return roots;
}

const overlap = (start: number, end: number, from: number, to: number) => Math.max(0, Math.min(end, to) - Math.max(start, from));

/** Each cause's share of the window [from, to) on one thread, in µs: own time of each span, and idle where no task ran. */
export function timeByCause(roots: readonly Span[], from: number, to: number): Record<Cause, number> {
  const totals = Object.fromEntries(causes.map((c) => [c, 0])) as Record<Cause, number>;
  const visit = (span: Span) => {
    const inWindow = overlap(span.start, span.end, from, to);
    if (inWindow === 0) return;
    totals[span.cause] += inWindow - span.children.reduce((sum, child) => sum + overlap(child.start, child.end, from, to), 0);
    span.children.forEach(visit);
  };
  roots.forEach(visit);
  totals.idle = to - from - roots.reduce((sum, root) => sum + overlap(root.start, root.end, from, to), 0);
  return totals;
}

export function* walkSpans(roots: readonly Span[]): Generator<Span> {
  for (const root of roots) {
    yield root;
    yield* walkSpans(root.children);
  }
}

interface CallFrame {
  readonly functionName: string;
  readonly url?: string;
  readonly lineNumber?: number;
  readonly columnNumber?: number;
  readonly scriptId?: number | string;
}

interface ProfileNode {
  readonly id: number;
  readonly parent?: number;
  readonly callFrame: CallFrame;
}

/** The JavaScript samples of one thread: when each was taken, for how long it stands, and its stack, leaf first. */
export interface Sample {
  readonly at: number;
  readonly dur: number;
  readonly stack: readonly CallFrame[];
}

/** The samples the trace holds for one thread (the "Profile" and "ProfileChunk" events of the CPU profiler). */
export function samplesOf(events: readonly TraceEvent[], pid: number, tid: number): Sample[] {
  const samples: Sample[] = [];
  for (const profile of events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid)) {
    const nodes = new Map<number, ProfileNode>();
    let at = (profile.args?.['data']?.startTime as number | undefined) ?? profile.ts;
    const taken: { at: number; node: number }[] = [];
    for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === profile.id)) {
      const data = chunk.args?.['data'] ?? {};
      for (const node of (data.cpuProfile?.nodes ?? []) as ProfileNode[]) nodes.set(node.id, node);
      const ids = (data.cpuProfile?.samples ?? []) as number[];
      const deltas = (data.timeDeltas ?? []) as number[];
      ids.forEach((node, i) => {
        at += deltas[i] ?? 0;
        taken.push({ at, node });
      });
    }
    const stackOf = (id: number): CallFrame[] => {
      const frames: CallFrame[] = [];
      for (let node = nodes.get(id); node; node = node.parent === undefined ? undefined : nodes.get(node.parent)) frames.push(node.callFrame);
      return frames;
    };
    taken.sort((a, b) => a.at - b.at);
    taken.forEach((sample, i) => {
      const next = taken[i + 1];
      samples.push({ at: sample.at, dur: next ? Math.min(next.at - sample.at, 5000) : 0, stack: stackOf(sample.node) });
    });
  }
  return samples;
}

/** A sample of the page's own script, or of something that is not script at all. */
function sampleKind(sample: Sample): 'script' | 'idle' | 'gc' | 'native' {
  const leaf = sample.stack[0]?.functionName;
  if (leaf === '(idle)' || leaf === '(root)' || leaf === undefined) return 'idle';
  if (leaf === '(garbage collector)') return 'gc';
  if (leaf === '(program)') return 'native';
  return 'script';
}

export interface TapFrame {
  /** The Event Timing entry that defines the frame: its event type and duration (input to presentation), ms. */
  readonly eventType: string;
  readonly durationMs: number;
  /** Input delay (to the first handler), the handlers, and from the last handler to the frame presented, ms. */
  readonly phases: { readonly inputDelay: number; readonly processing: number; readonly presentationDelay: number };
  /** The main thread's time in the frame by cause, ms. */
  readonly causes: Record<Cause, number>;
  /** Script time by where it entered JavaScript (the click's listeners, microtasks, a frame callback…), ms. */
  readonly scriptEntries: Map<string, number>;
  /** Sampled script time by function, own time (leaf of the stack), ms. */
  readonly functionsSelf: Map<string, number>;
  /** Sampled script time by function, with everything it called (each function once per sample), ms. */
  readonly functionsTotal: Map<string, number>;
  /** Sampled own script time by source file, ms. */
  readonly filesSelf: Map<string, number>;
  /** Layouts and style recalculations that script forced, by the function that asked (ms, and how many). */
  readonly forcedLayouts: Map<string, { ms: number; count: number }>;
  /** Image decodes that overlap the frame, on any thread of the page, ms; and the pictures painted in the frame. */
  readonly imageDecode: { readonly mainMs: number; readonly otherThreadsMs: number; readonly count: number; readonly painted: readonly string[] };
  /** Raster work on the page's worker threads during the frame, ms. */
  readonly rasterMs: number;
  /**
   * Pictures painted in the second after the frame (those that came later than it): how many, when
   * the last was painted (ms from the input), and the decodes on every thread of the page then.
   */
  readonly picturesAfter: { readonly count: number; readonly lastPaintedMs: number; readonly decodeMs: number };
}

/** The renderer's main thread of the page's main frame. */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const frames = (started?.args?.['data']?.frames ?? []) as { processId: number; isOutermostMainFrame?: boolean }[];
  const pid = frames.find((f) => f.isOutermostMainFrame)?.processId ?? frames[0]?.processId;
  const thread = events.find((e) => e.name === 'thread_name' && e.args?.['name'] === 'CrRendererMain' && (pid === undefined || e.pid === pid));
  if (!thread) throw new Error('The trace has no main thread of a renderer');
  return { pid: thread.pid, tid: thread.tid };
}

interface TimedEntry {
  readonly type: string;
  readonly interactionId: number;
  readonly start: number;
  readonly end: number;
  /** The handlers' run, in trace time (µs). */
  readonly processingStart: number;
  readonly processingEnd: number;
}

/** The Event Timing entries of interactions (taps, clicks, key presses) in the trace. */
function interactionEntries(events: readonly TraceEvent[], pid: number): TimedEntry[] {
  const begins = new Map<string, TraceEvent[]>();
  const entries: TimedEntry[] = [];
  const key = (e: TraceEvent) => `${e.id ?? e.id2?.local ?? e.id2?.global}`;
  for (const event of events) {
    if (event.name !== 'EventTiming' || event.pid !== pid) continue;
    if (event.ph === 'b') (begins.get(key(event)) ?? begins.set(key(event), []).get(key(event))!).push(event);
    else if (event.ph === 'e') {
      const begin = begins.get(key(event))?.shift();
      const data = begin?.args?.['data'];
      if (!begin || !data || !(data.interactionId > 0)) continue;
      // The entry's times are on the page's clock (ms); its begin is the same instant on the trace's (µs).
      const toTrace = (ms: number) => begin.ts + (ms - data.timeStamp) * 1000;
      entries.push({ type: data.type, interactionId: data.interactionId, start: begin.ts, end: event.ts, processingStart: toTrace(data.processingStart), processingEnd: toTrace(data.processingEnd) });
    }
  }
  return entries;
}

/** The stacks and calls that trace events carry count lines and columns from 1; the samples, from 0. */
const zeroBased = (frame: CallFrame): CallFrame => ({ ...frame, lineNumber: (frame.lineNumber ?? 1) - 1, columnNumber: (frame.columnNumber ?? 1) - 1 });

const add = (map: Map<string, number>, key: string, value: number) => map.set(key, (map.get(key) ?? 0) + value);
const ms = (us: number) => us / 1000;

function frameLabel(maps: SourceMaps, frame: CallFrame): string {
  if (!frame.url) return frame.scriptId && Number(frame.scriptId) > 0 ? `${frame.functionName || '(anonymous)'} (test driver’s injected script)` : `${frame.functionName || '(anonymous)'} (built-in)`;
  const place: SourcePlace = maps.place(frame.url, frame.lineNumber ?? 0, frame.columnNumber ?? 0, frame.functionName);
  return `${place.functionName}  ${place.file}:${place.line}`;
}

function fileOf(maps: SourceMaps, frame: CallFrame): string {
  if (!frame.url) return frame.scriptId && Number(frame.scriptId) > 0 ? '(test driver’s injected script)' : '(built-in functions)';
  return maps.place(frame.url, frame.lineNumber ?? 0, frame.columnNumber ?? 0, frame.functionName).file;
}

/** The function a span calls first, named through the maps (a timer's or a frame callback's). */
function calledFunction(maps: SourceMaps, span: Span): string | undefined {
  for (const child of walkSpans([span])) {
    const data = child.event.args?.['data'];
    if (child.event.name === 'FunctionCall' && data) return data.url ? frameLabel(maps, zeroBased(data as CallFrame)) : data.functionName || undefined;
  }
  return undefined;
}

/** Where a span entered JavaScript, by kind: the event type of listeners, the function a timer or a frame callback called. */
function entryLabel(maps: SourceMaps, span: Span): string {
  const data = span.event.args?.['data'] ?? {};
  const called = () => calledFunction(maps, span) ?? '(not recorded)';
  switch (span.event.name) {
    case 'EventDispatch':
      return `${data.type} listeners`;
    case 'RunMicrotasks':
      return 'microtasks (promise callbacks, the view library’s batched renders)';
    case 'FireAnimationFrame':
      return `animation frame callback: ${called()}`;
    case 'TimerFire':
      return `timer: ${called()}`;
    case 'FireIdleCallback':
      return `idle callback: ${called()}`;
    case 'EvaluateScript':
    case 'v8.evaluateModule':
      return 'script and module evaluation';
    case 'FunctionCall':
      return `call of ${called()}`;
    default:
      return span.event.name;
  }
}

/** The frame of the longest interaction entry in the trace, and what filled it. */
export function tapFrame(events: readonly TraceEvent[], maps: SourceMaps): TapFrame {
  const { pid, tid } = mainThread(events);
  const entries = interactionEntries(events, pid);
  const longest = entries.reduce<TimedEntry | undefined>((best, e) => (!best || e.end - e.start > best.end - best.start ? e : best), undefined);
  if (!longest) throw new Error('The trace holds no interaction (no Event Timing entry with an interaction id)');
  const from = longest.start;
  const to = longest.end;
  const sameInteraction = entries.filter((e) => e.interactionId === longest.interactionId);
  const firstHandler = Math.min(...sameInteraction.map((e) => e.processingStart));
  const lastHandler = Math.max(...sameInteraction.map((e) => e.processingEnd));

  const roots = spanTree(events.filter((e) => e.pid === pid && e.tid === tid && e.name !== 'ProfileChunk' && e.name !== 'Profile'));
  const byCause = timeByCause(roots, from, to);

  const scriptEntries = new Map<string, number>();
  const forcedLayouts = new Map<string, { ms: number; count: number }>();
  const forced: Span[] = [];
  for (const span of walkSpans(roots)) {
    const inWindow = overlap(span.start, span.end, from, to);
    if (inWindow === 0) continue;
    const entersScript = span.cause === 'script' && span.parent?.cause !== 'script';
    if (entersScript) add(scriptEntries, entryLabel(maps, span), scriptTimeWithin(span, from, to));
    if ((span.event.name === 'Layout' || span.event.name === 'UpdateLayoutTree') && hasScriptAncestor(span)) forced.push(span);
  }

  const samples = samplesOf(events, pid, tid).filter((s) => s.at >= from && s.at < to);
  const functionsSelf = new Map<string, number>();
  const functionsTotal = new Map<string, number>();
  const filesSelf = new Map<string, number>();
  for (const sample of samples) {
    if (sampleKind(sample) !== 'script') continue;
    const js = sample.stack.filter((f) => !f.functionName.startsWith('('));
    // A built-in (a DOM call, a beacon) is named with the page's function that called it.
    const caller = js[0]!.url ? undefined : js.find((f) => f.url);
    add(functionsSelf, caller ? `${frameLabel(maps, js[0]!)}, called by ${frameLabel(maps, caller)}` : frameLabel(maps, js[0]!), sample.dur);
    add(filesSelf, fileOf(maps, js[0]!), sample.dur);
    for (const label of new Set(js.map((f) => frameLabel(maps, f)))) add(functionsTotal, label, sample.dur);
  }

  for (const span of forced) {
    const caller = forcingCaller(span, samples, maps);
    const kind = span.event.name === 'Layout' ? 'layout' : 'style';
    const key = `${kind} forced by ${caller}`;
    const seen = forcedLayouts.get(key) ?? { ms: 0, count: 0 };
    forcedLayouts.set(key, { ms: seen.ms + ms(overlap(span.start, span.end, from, to)), count: seen.count + 1 });
  }

  let decodeMain = 0;
  let decodeOther = 0;
  let decodes = 0;
  let raster = 0;
  const painted = new Set<string>();
  const after = { count: 0, lastPaintedMs: 0, decodeMs: 0 };
  const afterEnd = to + 1_000_000;
  for (const event of events) {
    if (event.pid !== pid || event.ph !== 'X' || event.dur === undefined || event.ts < to || event.ts >= afterEnd) continue;
    if (event.name === 'PaintImage' && event.tid === tid) {
      after.count += 1;
      after.lastPaintedMs = Math.max(after.lastPaintedMs, ms(event.ts + event.dur - from));
    }
    if (event.name === 'ImageDecodeTask' || (event.name === 'Decode Image' && event.tid === tid)) after.decodeMs += ms(event.dur);
  }
  const pageThreads = events.filter((e) => e.pid === pid && e.ph === 'X' && e.dur !== undefined && overlap(e.ts, e.ts + e.dur, from, to) > 0);
  for (const event of pageThreads) {
    const inWindow = overlap(event.ts, event.ts + event.dur!, from, to);
    // "Decode Image" sits within "ImageDecodeTask" off the main thread: count the outermost one.
    if (event.name === 'ImageDecodeTask' || (event.name === 'Decode Image' && event.tid === tid)) {
      decodes += 1;
      if (event.tid === tid) decodeMain += inWindow;
      else decodeOther += inWindow;
    }
    if (event.name === 'RasterTask' && event.tid !== tid) raster += inWindow;
    if (event.name === 'PaintImage' && event.args?.['data']?.url) painted.add(new URL(event.args['data'].url).pathname);
  }

  return {
    eventType: longest.type,
    durationMs: ms(to - from),
    phases: { inputDelay: ms(Math.max(0, firstHandler - from)), processing: ms(Math.max(0, lastHandler - firstHandler)), presentationDelay: ms(Math.max(0, to - lastHandler)) },
    causes: Object.fromEntries(causes.map((c) => [c, ms(byCause[c])])) as Record<Cause, number>,
    scriptEntries: scale(scriptEntries),
    functionsSelf: scale(functionsSelf),
    functionsTotal: scale(functionsTotal),
    filesSelf: scale(filesSelf),
    forcedLayouts,
    imageDecode: { mainMs: ms(decodeMain), otherThreadsMs: ms(decodeOther), count: decodes, painted: [...painted] },
    rasterMs: ms(raster),
    picturesAfter: after,
  };
}

const scale = (map: Map<string, number>) => new Map([...map].map(([k, v]) => [k, ms(v)]));

function hasScriptAncestor(span: Span): boolean {
  for (let up = span.parent; up; up = up.parent) if (up.cause === 'script') return true;
  return false;
}

/** A script span's time that is script (its own and its script descendants'), within the window. */
function scriptTimeWithin(span: Span, from: number, to: number): number {
  const own = overlap(span.start, span.end, from, to) - span.children.reduce((sum, c) => sum + overlap(c.start, c.end, from, to), 0);
  return (span.cause === 'script' ? own : 0) + span.children.reduce((sum, c) => sum + scriptTimeWithin(c, from, to), 0);
}

/**
 * The function whose read forced a layout: the stack the trace recorded with it when there is one,
 * else the innermost function of the page in the samples taken while it ran.
 */
function forcingCaller(span: Span, samples: readonly Sample[], maps: SourceMaps): string {
  const recorded = (span.event.args?.['beginData']?.stackTrace ?? span.event.args?.['data']?.stackTrace) as CallFrame[] | undefined;
  const top = recorded?.find((f) => f.url);
  if (top) {
    const at = zeroBased(top);
    const statement = maps.place(at.url!, at.lineNumber!, at.columnNumber!, at.functionName);
    return `${statement.file}:${statement.line}${statement.text ? `  «${statement.text.slice(0, 100)}»` : ''}`;
  }
  const during = samples.filter((s) => s.at >= span.start && s.at < span.end);
  for (const sample of during) {
    const frame = sample.stack.find((f) => f.url);
    if (frame) return frameLabel(maps, frame);
  }
  return '(no stack recorded)';
}
