// The one-way house: which folder of src/ may import which, checked over every module any file of
// src/ names, static or dynamic, type-only or not, and every name it cannot read or resolve. Run by
// `npm test`; `npx tsx scripts/checks/importFlow.ts` runs it alone.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadConfigFromFile } from 'vite';
import { knotsOf, shortestCircle, type Graph } from './circles';
import { moduleNamesOf, scriptFile } from './moduleNames';
import { aliasesOf, resolveModule, type Alias } from './moduleResolution';

/**
 * What each room of src/ (a folder, or a file at its top) may import besides itself. Imports flow
 * one way: app/ → pages/, audio_utilities/, services/ → core/ → ui/ → platform/. config/ is data:
 * built from the core's records, read by the app and by the page kinds, players and services it
 * configures; the core is handed it by the app and never imports it. settings.ts is read by all but
 * the view pieces and the platform layers. The service worker is its own program that shares the
 * push messages' form with the push service and reads the configuration's packaged folder.
 */
export const importRules: Readonly<Record<string, readonly string[]>> = {
  'main.tsx': ['app'],
  app: ['pages', 'audio_utilities', 'services', 'core', 'config', 'ui', 'platform', 'settings.ts', 'styles'],
  pages: ['core', 'config', 'ui', 'platform', 'settings.ts'],
  audio_utilities: ['core', 'config', 'ui', 'platform', 'settings.ts'],
  services: ['core', 'config', 'ui', 'platform', 'settings.ts'],
  config: ['core', 'platform', 'settings.ts'],
  core: ['ui', 'platform', 'settings.ts'],
  ui: ['platform'],
  platform: [],
  'settings.ts': [],
  styles: [],
  sw: ['services', 'config', 'platform', 'settings.ts'],
  testing: ['config', 'core', 'ui', 'platform'],
};

/** What test code may read besides what its room may: the configuration's values and fixtures, and build-time helpers outside src/. */
export const testCodeMayAlsoImport: readonly string[] = ['config'];

/** Which rule an import breaks. */
export type Rule = 'room' | 'flow' | 'unreadable' | 'unresolved' | 'test code' | 'page kind' | 'folder circle' | 'file circle';

export interface Violation {
  readonly file: string;
  readonly imported: string;
  readonly rule: Rule;
  readonly reason: string;
}

export interface CheckOptions {
  readonly rules?: Readonly<Record<string, readonly string[]>>;
  /** The build's aliases; names they match resolve through them. */
  readonly aliases?: readonly Alias[];
}

const testFile = /\.test\.[cm]?[jt]sx?$/;
const testSupportFolders = new Set(['testing', 'fixture']);

/**
 * Test code: a test file, or a file of a testing or fixture folder. Such a folder holds what tests
 * share; production code never imports it, and it may import what tests may.
 */
export function isTestCode(path: string): boolean {
  return testFile.test(path) || path.split('/').some((part) => testSupportFolders.has(part));
}

/** The room of a path under src/: its first folder, or the file itself at the top (a test there is its file's). */
function roomOf(pathUnderSrc: string): string {
  const parts = pathUnderSrc.split('/');
  return parts.length > 1 ? parts[0]! : parts[0]!.replace(/\.test(\.[cm]?[jt]sx?)$/, '$1');
}

/** The folder or file one level down inside a room, which no other one of the room may import in a circle. */
function unitOf(pathUnderSrc: string): string | undefined {
  const parts = pathUnderSrc.split('/');
  return parts.length > 1 ? `${parts[0]}/${parts[1]}` : undefined;
}

/** The page kind a path belongs to: its folder under pages/, unless that folder holds what the page kinds' tests share. */
function pageKindOf(pathUnderSrc: string): string | undefined {
  const parts = pathUnderSrc.split('/');
  return parts[0] === 'pages' && parts.length > 2 && !testSupportFolders.has(parts[1]!) ? parts[1] : undefined;
}

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else if (scriptFile.test(name)) out.push(path);
  }
  return out;
}

const posix = (path: string) => path.split(sep).join('/');

function addEdge(graph: Map<string, Map<string, string>>, from: string, to: string, shownBy: string): void {
  const edges = graph.get(from) ?? new Map<string, string>();
  graph.set(from, edges);
  if (!edges.has(to)) edges.set(to, shownBy);
}

/** One violation per knot of the graph: its shortest circle, with what shows each step. */
function circleViolations(graph: Graph, rule: 'folder circle' | 'file circle', what: string): Violation[] {
  return knotsOf(graph).map((knot) => {
    const circle = shortestCircle(graph, knot[0]!, new Set(knot));
    const steps = circle.slice(1).map((to, i) => graph.get(circle[i]!)!.get(to)!).filter((step) => step !== '');
    const rest = knot.length > circle.length - 1 ? `; ${knot.length} ${what} reach one another: ${knot.join(', ')}` : '';
    return {
      file: `src/${circle[0]}`,
      imported: `src/${circle[1]}`,
      rule,
      reason: `closes a circle of ${what}: ${circle.join(' → ')}${steps.length ? ` (${steps.join('; ')})` : ''}${rest}`,
    };
  });
}

/** Every import of the tree under `root` (its src/ folder) that runs against the rules. */
export function checkImportFlow(root: string, options: CheckOptions = {}): Violation[] {
  const rules = options.rules ?? importRules;
  const aliases = options.aliases ?? [];
  const src = join(root, 'src');
  const violations: Violation[] = [];
  const files = new Map<string, Map<string, string>>();
  const units = new Map<string, Map<string, string>>();
  for (const path of filesUnder(src)) {
    const file = posix(relative(src, path));
    const room = roomOf(file);
    const test = isTestCode(file);
    const allowed = rules[room];
    const at = (imported: string, rule: Rule, reason: string) => violations.push({ file: `src/${file}`, imported, rule, reason });
    if (!allowed) {
      at(file, 'room', `${room} is no room of the house`);
      continue;
    }
    for (const name of moduleNamesOf(path, readFileSync(path, 'utf8'))) {
      if ('unreadable' in name) {
        at(name.unreadable, 'unreadable', 'names a module the check cannot read: write its name out in full');
        continue;
      }
      const found = resolveModule(path, name.specifier, root, aliases, name.url);
      if (!found || 'package' in found) continue;
      if ('none' in found) {
        at(found.none, 'unresolved', 'names no file, package or alias');
        continue;
      }
      const inside = posix(relative(src, found.file));
      if (inside.startsWith('..')) {
        if (!test) at(posix(relative(root, found.file)), 'flow', `the app's code imports nothing outside src/`);
        continue;
      }
      addEdge(files, file, inside, '');
      const to = roomOf(inside);
      if (to !== room && !allowed.includes(to) && !(test && testCodeMayAlsoImport.includes(to))) {
        at(`src/${inside}`, 'flow', `${room} may import only ${allowed.join(', ') || 'nothing of the app'}`);
      }
      if (!test && isTestCode(inside)) at(`src/${inside}`, 'test code', 'production code imports test code (a test, or a file of a testing/ or fixture/ folder)');
      const [kind, otherKind] = [pageKindOf(file), pageKindOf(inside)];
      if (kind && otherKind && kind !== otherKind) at(`src/${inside}`, 'page kind', `a page kind never uses another's code: what pages/${kind} and pages/${otherKind} share lives in a room both may import`);
      const [unit, otherUnit] = [unitOf(file), unitOf(inside)];
      if (!test && !isTestCode(inside) && to === room && unit && otherUnit && unit !== otherUnit) addEdge(units, unit, otherUnit, `${file} imports ${inside}`);
    }
  }
  return [...violations, ...circleViolations(units, 'folder circle', 'folders'), ...circleViolations(files, 'file circle', 'files')];
}

/** The rooms in an order in which each imports only rooms after it; undefined when the rules hold a circle. */
export function layerOrder(rules: Readonly<Record<string, readonly string[]>> = importRules): string[] | undefined {
  const order: string[] = [];
  const state = new Map<string, 'visiting' | 'done'>();
  const visit = (room: string): boolean => {
    if (state.get(room) === 'done') return true;
    if (state.get(room) === 'visiting') return false;
    state.set(room, 'visiting');
    for (const next of rules[room] ?? []) if (!visit(next)) return false;
    state.set(room, 'done');
    order.unshift(room);
    return true;
  };
  for (const room of Object.keys(rules)) if (!visit(room)) return undefined;
  return order;
}

/** The aliases of the build's configuration, read as the build reads it. */
export async function buildAliases(root: string): Promise<Alias[]> {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, undefined, root, 'silent');
  return aliasesOf(loaded?.config.resolve?.alias);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.cwd();
  if (!layerOrder()) {
    console.log('The import rules themselves hold a circle.');
    process.exit(1);
  }
  const violations = checkImportFlow(root, { aliases: await buildAliases(root) });
  for (const v of violations) console.log(`${v.file} imports ${v.imported} [${v.rule}]: ${v.reason}`);
  console.log(violations.length === 0 ? 'Every import of src/ runs with the flow.' : `${violations.length} import(s) run against the flow.`);
  process.exit(violations.length === 0 ? 0 : 1);
}
