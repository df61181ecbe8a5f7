// The one-way house: which folder of src/ may import which, checked over every import, static or
// dynamic, type-only or not. Run by `npm test`; `npx tsx scripts/checks/importFlow.ts` runs it alone.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseSync } from 'vite';

/**
 * What each room of src/ (a folder, or a file at its top) may import besides itself. Imports flow
 * one way: app/ → pages/, audio_utilities/, services/ → core/ → ui/ → platform/. config/ is data:
 * built from the core's records, read by the app and by the page kinds, players and services it
 * configures; the core is handed it by the app and never imports it. settings.ts is read by all but
 * the view pieces and the platform layers. The service worker is its own program that shares the
 * push messages' form with the push service.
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
  sw: ['services', 'platform', 'settings.ts'],
  testing: ['config', 'core', 'ui', 'platform'],
};

/** What test code may read besides what its room may: the configuration's values and fixtures, and build-time helpers outside src/. */
export const testCodeMayAlsoImport: readonly string[] = ['config'];

export interface Violation {
  readonly file: string;
  readonly imported: string;
  readonly reason: string;
}

const sourceFile = /\.(ts|tsx|mts)$/;
const candidates = ['', '.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

/** Test code: a test file, or a file of a testing or fixture folder. */
export function isTestCode(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || path.split('/').some((part) => part === 'testing' || part === 'fixture');
}

/** The room of a path under src/: its first folder, or the file itself at the top (a test there is its file's). */
function roomOf(pathUnderSrc: string): string {
  const parts = pathUnderSrc.split('/');
  return parts.length > 1 ? parts[0]! : parts[0]!.replace(/\.test(\.tsx?)$/, '$1');
}

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else if (sourceFile.test(name)) out.push(path);
  }
  return out;
}

function resolveSpecifier(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  for (const ending of candidates) {
    const path = base + ending;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

/** Every module a file names: imports, exports from, dynamic imports with a literal name, and type imports. */
export function specifiersOf(file: string, code: string): string[] {
  const { module, program } = parseSync(file, code, { lang: file.endsWith('x') ? 'tsx' : 'ts' });
  const names: string[] = module.staticImports.map((entry) => entry.moduleRequest.value);
  for (const entry of module.staticExports) for (const part of entry.entries) if (part.moduleRequest) names.push(part.moduleRequest.value);
  for (const entry of module.dynamicImports) {
    const text = code.slice(entry.moduleRequest.start, entry.moduleRequest.end);
    const literal = /^(['"`])([^'"`$]*)\1$/.exec(text);
    if (literal) names.push(literal[2]!);
  }
  walk(program, (node) => {
    if (node['type'] === 'TSImportType') {
      const source = node['source'] as { value?: unknown } | undefined;
      if (typeof source?.value === 'string') names.push(source.value);
    }
  });
  return names;
}

function walk(node: unknown, visit: (node: Record<string, unknown>) => void): void {
  if (Array.isArray(node)) for (const child of node) walk(child, visit);
  else if (node && typeof node === 'object') {
    visit(node as Record<string, unknown>);
    for (const value of Object.values(node)) if (value && typeof value === 'object') walk(value, visit);
  }
}

/** Every import of the tree under `root` (its src/ folder) that runs against the rules. */
export function checkImportFlow(root: string, rules: Readonly<Record<string, readonly string[]>> = importRules): Violation[] {
  const src = join(root, 'src');
  const violations: Violation[] = [];
  for (const path of filesUnder(src)) {
    const file = relative(src, path).split(sep).join('/');
    const room = roomOf(file);
    const test = isTestCode(file);
    const allowed = rules[room];
    const at = (imported: string, reason: string) => violations.push({ file: `src/${file}`, imported, reason });
    if (!allowed) {
      at(file, `${room} is no room of the house`);
      continue;
    }
    for (const specifier of specifiersOf(path, readFileSync(path, 'utf8'))) {
      if (!specifier.startsWith('.')) continue;
      const target = resolveSpecifier(path, specifier);
      if (!target) {
        at(specifier, 'names no file');
        continue;
      }
      const inside = relative(src, target).split(sep).join('/');
      if (inside.startsWith('..')) {
        if (!test) at(relative(root, target).split(sep).join('/'), `the app's code imports nothing outside src/`);
        continue;
      }
      const to = roomOf(inside);
      if (to === room || allowed.includes(to) || (test && testCodeMayAlsoImport.includes(to))) continue;
      at(`src/${inside}`, `${room} may import only ${allowed.join(', ') || 'nothing of the app'}`);
    }
  }
  return violations;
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

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.cwd();
  if (!layerOrder()) {
    console.log('The import rules themselves hold a circle.');
    process.exit(1);
  }
  const violations = checkImportFlow(root);
  for (const v of violations) console.log(`${v.file} imports ${v.imported}: ${v.reason}`);
  console.log(violations.length === 0 ? 'Every import of src/ runs with the flow.' : `${violations.length} import(s) run against the flow.`);
  process.exit(violations.length === 0 ? 0 : 1);
}
