/**
 * What a page's JS heap gained between two moments: heap snapshots through the DevTools protocol
 * before and after, the objects of the second that are newer than the first (V8 keeps an object's
 * snapshot id for its life, and gives new objects higher ones) counted by constructor, the chain of
 * references that keeps one of each from being collected, and where the sampling heap profiler saw
 * what stayed being allocated.
 */
import type { CDPSession } from 'playwright-core';
import type { SourceMaps } from './sourceMaps';

interface RawSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[]; edge_types: [string[], ...unknown[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A snapshot read into flat tables: per node its kind, constructor name, id, own size and first edge. */
export class HeapSnapshot {
  readonly count: number;
  readonly kind: string[];
  readonly name: string[];
  readonly id: Float64Array;
  readonly selfSize: Float64Array;
  readonly detached: Uint8Array;
  readonly firstEdge: Uint32Array;
  readonly edgeKind: string[];
  readonly edgeName: string[];
  readonly edgeTo: Uint32Array;

  constructor(raw: RawSnapshot) {
    const meta = raw.snapshot.meta;
    const nf = meta.node_fields;
    const ef = meta.edge_fields;
    const nodeWidth = nf.length;
    const edgeWidth = ef.length;
    const [typeAt, nameAt, idAt, sizeAt, edgesAt, detachedAt] = ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'].map((f) => nf.indexOf(f)) as [number, number, number, number, number, number];
    const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f)) as [number, number, number];
    const nodeTypes = meta.node_types[0];
    const edgeTypes = meta.edge_types[0];
    this.count = raw.nodes.length / nodeWidth;
    this.kind = new Array<string>(this.count);
    this.name = new Array<string>(this.count);
    this.id = new Float64Array(this.count);
    this.selfSize = new Float64Array(this.count);
    this.detached = new Uint8Array(this.count);
    this.firstEdge = new Uint32Array(this.count + 1);
    let edge = 0;
    for (let i = 0; i < this.count; i++) {
      const at = i * nodeWidth;
      this.kind[i] = nodeTypes[raw.nodes[at + typeAt]!]!;
      this.name[i] = raw.strings[raw.nodes[at + nameAt]!]!;
      this.id[i] = raw.nodes[at + idAt]!;
      this.selfSize[i] = raw.nodes[at + sizeAt]!;
      this.detached[i] = detachedAt >= 0 ? raw.nodes[at + detachedAt]! : 0;
      this.firstEdge[i] = edge;
      edge += raw.nodes[at + edgesAt]!;
    }
    this.firstEdge[this.count] = edge;
    const edges = raw.edges.length / edgeWidth;
    this.edgeKind = new Array<string>(edges);
    this.edgeName = new Array<string>(edges);
    this.edgeTo = new Uint32Array(edges);
    for (let e = 0; e < edges; e++) {
      const at = e * edgeWidth;
      const kind = edgeTypes[raw.edges[at + edgeTypeAt]!]!;
      const nameOrIndex = raw.edges[at + edgeNameAt]!;
      this.edgeKind[e] = kind;
      this.edgeName[e] = kind === 'element' || kind === 'hidden' ? `[${nameOrIndex}]` : raw.strings[nameOrIndex]!;
      this.edgeTo[e] = raw.edges[at + edgeToAt]! / nodeWidth;
    }
  }

  /** What a node is counted as: its constructor for objects, a kind in brackets for the engine's own. */
  group(node: number): string {
    const kind = this.kind[node]!;
    const name = this.name[node]!;
    switch (kind) {
      case 'object':
      case 'native':
        // A window's name carries its address and an element's its attributes; the engine's own
        // classes, their template arguments. Each is one kind of object all the same.
        return `${this.detached[node] === 2 ? 'Detached ' : ''}${name
          .replace(/ \/ https?:.*$/, '')
          .replace(/^<([\w-]+)[^>]*>$/, '<$1>')
          .replace(/(::\w+)<.*>/, '$1<…>')
          .replace(/@\d+$/, '')}`;
      case 'closure':
        return `(closure) ${name || 'anonymous'}`;
      case 'string':
      case 'concatenated string':
      case 'sliced string':
        return '(string)';
      case 'array':
        return `(internal array) ${name}`;
      default:
        return `(${kind}) ${kind === 'hidden' || kind === 'code' || kind === 'object shape' ? '' : name}`.trim();
    }
  }

  /** The own size of every node of one kind ("code": the engine's compiled functions), bytes. */
  bytesOf(kind: string): number {
    let sum = 0;
    for (let i = 0; i < this.count; i++) if (this.kind[i] === kind) sum += this.selfSize[i]!;
    return sum;
  }

  get maxId(): number {
    let max = 0;
    for (let i = 0; i < this.count; i++) if (this.id[i]! > max) max = this.id[i]!;
    return max;
  }
}

export async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return new HeapSnapshot(JSON.parse(chunks.join('')) as RawSnapshot);
}

/**
 * The chain of references from a GC root to a node, along the shortest strong path, as
 * `root → .property → holder → [index] → … → node`.
 */
export function retainingPath(snapshot: HeapSnapshot, target: number, depth: readonly number[], retainers: readonly number[][]): string {
  const steps: string[] = [];
  let node = target;
  for (let hop = 0; hop < 14 && depth[node]! > 0; hop++) {
    const via = retainers[node]!.filter((e) => depth[edgeFrom(snapshot, e)]! === depth[node]! - 1)[0];
    if (via === undefined) break;
    const from = edgeFrom(snapshot, via);
    const edge = snapshot.edgeName[via]!.length > 40 ? `${snapshot.edgeName[via]!.slice(0, 40)}…` : snapshot.edgeName[via];
    steps.unshift(`${snapshot.group(from)} ${snapshot.edgeKind[via] === 'element' || snapshot.edgeKind[via] === 'hidden' ? edge : `.${edge}`}`);
    node = from;
  }
  return `${steps.join(' → ')} → ${snapshot.group(target)}`;
}

const owners = new WeakMap<HeapSnapshot, Uint32Array>();
/** The node an edge leaves from. */
function edgeFrom(snapshot: HeapSnapshot, edge: number): number {
  let owner = owners.get(snapshot);
  if (!owner) {
    owner = new Uint32Array(snapshot.edgeTo.length);
    for (let n = 0; n < snapshot.count; n++) for (let e = snapshot.firstEdge[n]!; e < snapshot.firstEdge[n + 1]!; e++) owner[e] = n;
    owners.set(snapshot, owner);
  }
  return owner[edge]!;
}

/**
 * Each node's distance from the snapshot's root along strong references (weak ones and shortcuts
 * left out), and its retaining edges; with `scriptOnly`, through the page's own objects only, not
 * through the browser's (an element that plays, or waits for its network, is held by the browser).
 */
function reach(snapshot: HeapSnapshot, scriptOnly = false): { depth: number[]; retainers: number[][] } {
  const depth = new Array<number>(snapshot.count).fill(Number.POSITIVE_INFINITY);
  const retainers: number[][] = Array.from({ length: snapshot.count }, () => []);
  // The DevTools protocol's own handles (its console, its injected script) hold what the page holds anyway.
  const strong = (e: number) => snapshot.edgeKind[e] !== 'weak' && snapshot.edgeKind[e] !== 'shortcut' && !snapshot.edgeName[e]!.includes('DevTools console');
  for (let n = 0; n < snapshot.count; n++) for (let e = snapshot.firstEdge[n]!; e < snapshot.firstEdge[n + 1]!; e++) if (strong(e)) retainers[snapshot.edgeTo[e]!]!.push(e);
  depth[0] = 0;
  const queue = [0];
  for (let head = 0; head < queue.length; head++) {
    const n = queue[head]!;
    for (let e = snapshot.firstEdge[n]!; e < snapshot.firstEdge[n + 1]!; e++) {
      const to = snapshot.edgeTo[e]!;
      if (strong(e) && depth[to] === Number.POSITIVE_INFINITY && !(scriptOnly && snapshot.kind[to] === 'native' && snapshot.kind[n] === 'native' && n !== 0)) {
        depth[to] = depth[n]! + 1;
        queue.push(to);
      }
    }
  }
  return { depth, retainers };
}

interface SamplingNode {
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  selfSize: number;
  children: SamplingNode[];
}

export interface HeapGrowth {
  /** Objects of the second snapshot newer than the first, by constructor: how many, and their own size in bytes. */
  readonly byConstructor: { group: string; count: number; bytes: number; attached: number; path?: string; scriptPath?: string }[];
  /** Sampled bytes still alive at the second snapshot, by where they were allocated (the page's function, and the app's function that called it). */
  readonly bySite: { site: string; bytes: number }[];
  readonly lines: string[];
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Takes the second snapshot and stops the sampling heap profiler started with the first, and tells
 * what grew: the constructors whose new objects weigh the most (and the media elements, whose pile
 * a long session notices), each with the chain that holds one, and the allocation sites.
 */
export async function heapGrowth(cdp: CDPSession, before: HeapSnapshot, maps: SourceMaps): Promise<HeapGrowth> {
  const after = await takeSnapshot(cdp);
  const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as unknown as { profile: { head: SamplingNode } };
  const firstNew = before.maxId;
  const groups = new Map<string, { count: number; bytes: number; attached: number; newest: number }>();
  for (let n = 0; n < after.count; n++) {
    if (after.id[n]! <= firstNew || after.kind[n] === 'synthetic') continue;
    const key = after.group(n);
    const seen = groups.get(key) ?? { count: 0, bytes: 0, attached: 0, newest: n };
    seen.count += 1;
    seen.bytes += after.selfSize[n]!;
    if (after.detached[n] === 1) seen.attached += 1;
    if (after.id[n]! > after.id[seen.newest]!) seen.newest = n;
    groups.set(key, seen);
  }
  const ranked = [...groups].sort((a, b) => b[1].bytes - a[1].bytes);
  const media = ranked.filter(([group]) => /HTML(Audio|Video)Element|<(audio|video)>/.test(group));
  const detached = ranked.filter(([group]) => group.startsWith('Detached ')).sort((a, b) => b[1].count - a[1].count);
  // Elements weigh little in the script's heap, so the most numerous objects are shown beside the
  // heaviest (an audio element brings its built-in controls, some hundred nodes in a shadow tree).
  const byCount = ranked.filter(([group]) => !group.startsWith('(') || group.startsWith('(closure)')).sort((a, b) => b[1].count - a[1].count);
  const shown = [...new Set([...ranked.slice(0, 10), ...byCount.slice(0, 6), ...media, ...detached.slice(0, 6)])];
  const { depth, retainers } = reach(after);
  const scripted = media.length + detached.length > 0 ? reach(after, true) : undefined;
  const explain = (group: string, rank: number) => (!group.startsWith('(') || group.startsWith('(closure)')) && (rank < 5 || media.some(([m]) => m === group) || detached.slice(0, 3).some(([d]) => d === group));
  const byConstructor = shown.map(([group, g], rank) => {
    const path = explain(group, rank) && Number.isFinite(depth[g.newest]) ? retainingPath(after, g.newest, depth, retainers) : undefined;
    const scriptPath = explain(group, rank) && scripted && Number.isFinite(scripted.depth[g.newest]) ? retainingPath(after, g.newest, scripted.depth, scripted.retainers) : undefined;
    return { group, count: g.count, bytes: g.bytes, attached: g.attached, path, scriptPath };
  });

  const sites = new Map<string, number>();
  const visit = (node: SamplingNode, stack: SamplingNode['callFrame'][]) => {
    const frames = [node.callFrame, ...stack];
    if (node.selfSize > 0) {
      const own = frames.find((f) => f.url);
      const app = frames.map((f) => (f.url ? maps.place(f.url, f.lineNumber, f.columnNumber, f.functionName) : undefined)).find((p) => p?.file.startsWith('src/'));
      const place = own ? maps.place(own.url, own.lineNumber, own.columnNumber, own.functionName) : undefined;
      const where = place ? `${place.functionName}  ${place.file}:${place.line}` : `${node.callFrame.functionName || '(engine)'}`;
      const key = app && place && app.file !== place.file ? `${where}, called by ${app.functionName}  ${app.file}:${app.line}` : where;
      sites.set(key, (sites.get(key) ?? 0) + node.selfSize);
    }
    for (const child of node.children) visit(child, frames);
  };
  visit(profile.head, []);
  const bySite = [...sites].map(([site, bytes]) => ({ site, bytes })).sort((a, b) => b.bytes - a.bytes).slice(0, 10);

  const total = ranked.reduce((sum, [, g]) => sum + g.bytes, 0);
  const code = after.bytesOf('code') - before.bytesOf('code');
  const lines = [
    `  compiled code in the heap: ${kib(before.bytesOf('code'))} at the first reading, ${kib(after.bytesOf('code'))} at the last (${code >= 0 ? '+' : ''}${kib(code)}; the engine compiles and optimises what runs often)`,
    `  objects allocated after the first reading and alive at the last: ${ranked.reduce((sum, [, g]) => sum + g.count, 0)}, ${kib(total)}; the heaviest and the most numerous kinds:`,
    ...byConstructor.flatMap((g) => [
      `    ${String(g.count).padStart(7)} ${kib(g.bytes).padStart(11)}  ${g.group}${g.attached > 0 ? `  (${g.attached} in the document)` : ''}`,
      ...(g.path ? [`          held by: ${g.path}`] : []),
      ...(g.scriptPath && g.scriptPath !== g.path ? [`          held by the page's script: ${g.scriptPath}`] : []),
    ]),
    '  where what stayed was allocated (sampled heap profile, bytes still alive):',
    ...bySite.map((s) => `    ${kib(s.bytes).padStart(11)}  ${s.site}`),
  ];
  return { byConstructor, bySite, lines };
}
