/**
 * Names a position in the built app's minified code by the source it came from: the file (from the
 * project's folder), the line, and the function there. The build writes a source map beside every
 * chunk; a package that ships minified code with a map of its own (the view library does) is
 * followed on to its own sources.
 */
import { sourceContentFor, TraceMap, traceSegment } from '@jridgewell/trace-mapping';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export interface SourcePlace {
  /** The source file from the project's folder (`src/…`, `node_modules/preact/…`), or the script's address when no map covers it. */
  readonly file: string;
  /** 1-based, in `file`. */
  readonly line: number;
  readonly functionName: string;
  /** The source line's text. */
  readonly text: string;
}

const keywords = new Set(['function', 'async', 'if', 'for', 'while', 'switch', 'return', 'catch', 'new', 'await', 'typeof']);

/** A function's name from the source text at its start: a declaration, a method, or what an arrow is assigned or handed to. */
export function nameAtSource(text: string, column: number): string | undefined {
  const rest = text.slice(column);
  const declared = /^(?:export\s+)?(?:default\s+)?(?:async\s+)?function\s*\*?\s*([\w$]+)/.exec(rest) ?? /^(?:(?:static|async|get|set)\s+)*([\w$#]+)\s*\(/.exec(rest);
  if (declared && !keywords.has(declared[1]!)) return declared[1];
  const before = text.slice(0, column);
  const assigned = /([\w$#.]+)\s*(?:=|:|\?\?=)\s*(?:\{\s*)?(?:async\s*)?(?:function\s*)?$/.exec(before);
  if (assigned) return assigned[1];
  const handedTo = /([\w$#.]+)\s*\(\s*(?:[^()]*,\s*)?(?:async\s*)?$/.exec(before);
  if (handedTo) return `${handedTo[1]} callback`;
  return undefined;
}

interface Found {
  readonly file: string;
  readonly line: number;
  readonly name: string | undefined;
  readonly text: string | undefined;
}

export class SourceMaps {
  readonly #maps = new Map<string, { map: TraceMap; code: string[] } | null>();
  readonly #project: string;

  /** `dist` is the built app's folder; its parent is the project whose sources the maps name. */
  constructor(readonly dist: string) {
    this.#project = dirname(resolve(dist));
  }

  /** The map of a file (by its path on disk), from the `.map` beside it, with the file's own lines. */
  #map(file: string) {
    let entry = this.#maps.get(file);
    if (entry === undefined) {
      entry = existsSync(file + '.map') && existsSync(file) ? { map: new TraceMap(readFileSync(file + '.map', 'utf8'), file), code: readFileSync(file, 'utf8').split('\n') } : null;
      this.#maps.set(file, entry);
    }
    return entry;
  }

  /** A function's start as the browser reports it (its script's address, 0-based line and column), by its source. */
  place(url: string, line0: number, column0: number, minifiedName: string): SourcePlace {
    const found = this.#start(url, line0, column0);
    if (typeof found === 'string') return { file: found, line: line0 + 1, functionName: minifiedName || '(anonymous)', text: '' };
    return { file: this.#fromProject(found.file), line: found.line, functionName: found.name ?? (minifiedName || '(anonymous)'), text: found.text?.trim() ?? '' };
  }

  /** A source's path from the project; a package's from its `node_modules`, wherever that folder is linked from. */
  #fromProject(file: string): string {
    const path = relative(this.#project, file);
    const packages = path.indexOf('node_modules/');
    return path.startsWith('..') && packages >= 0 ? path.slice(packages) : path;
  }

  #start(url: string, line0: number, column0: number): Found | string {
    let path: string;
    try {
      path = new URL(url).pathname;
    } catch {
      return url;
    }
    return this.#follow(join(this.dist, path), line0 + 1, column0, 2) ?? path;
  }

  /**
   * Follows a position back through the maps, `hops` deep at most. When the mapped token is the
   * function's name, the next map is asked about that token, which it knows by its own name.
   */
  #follow(file: string, line: number, column: number, hops: number, atName = false): Found | undefined {
    const entry = this.#map(file);
    const segment = entry ? traceSegment(entry.map, line - 1, column) : null;
    if (!entry || !segment || segment.length === 1) return undefined;
    const [generatedColumn, sourceIndex, sourceLine, sourceColumn, nameIndex] = segment as readonly number[] as [number, number, number, number, number?];
    const resolved = entry.map.resolvedSources[sourceIndex]!;
    const source = resolved.startsWith('file://') ? new URL(resolved).pathname : resolve(dirname(file), resolved);
    const gap = entry.code[line - 1]?.slice(generatedColumn, column) ?? '';
    const nameToken = atName ? gap === '' : /^[\w$#]+$/.test(gap);
    // Past the mapped token, the code of the two is mostly the same.
    const deeper = hops > 1 ? this.#follow(source, sourceLine + 1, nameToken ? sourceColumn : sourceColumn + gap.length, hops - 1, nameToken) : undefined;
    if (deeper) return deeper;
    const text = sourceContentFor(entry.map, resolved)?.split('\n')[sourceLine];
    const mappedName = nameIndex === undefined ? undefined : entry.map.names[nameIndex];
    return { file: source, line: sourceLine + 1, name: functionName(nameToken, gap, mappedName, text, sourceColumn), text };
  }
}

/**
 * The name of a function from the token mapped before its start: the token itself when it is the
 * function's name (`name(`) or what it is assigned to (`name = () => …`), what it is handed to when
 * the token is a call (`useMemo(() => …)`), else what the source says there.
 */
function functionName(nameToken: boolean, gap: string, mappedName: string | undefined, text: string | undefined, column: number): string | undefined {
  if (nameToken) return mappedName ?? (text === undefined ? undefined : nameAtSource(text, column));
  // `name = (…) => …` or `name: function …`: the token is what the function is assigned to.
  if (/^[\w$#]+\s*[=:]\s*$/.test(gap)) return mappedName ?? /^[\w$#]+/.exec(text?.slice(column) ?? '')?.[0];
  const callee = /^([\w$#.]+)\($/.exec(gap);
  if (callee) return `${mappedName ?? callee[1]} callback`;
  return text === undefined ? undefined : nameAtSource(text, gap === '' ? column : column + gap.length);
}
