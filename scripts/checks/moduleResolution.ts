// Which file a module name stands for, found as the build finds it: aliases first, then names
// relative to the importing file, names from the project's root ('/src/…'), and packages; a query
// such as '?worker', '?url' or '?raw' names the file without it.
import { existsSync, statSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, resolve } from 'node:path';

/** An alias of the build's configuration, in its array form. */
export interface Alias {
  readonly find: string | RegExp;
  readonly replacement: string;
}

export type Resolution = { readonly file: string } | { readonly package: string } | { readonly none: string };

/** The build's `resolve.alias` in its array form, whichever form the configuration writes. */
export function aliasesOf(alias: unknown): Alias[] {
  if (alias === undefined || alias === null) return [];
  if (Array.isArray(alias)) return alias.map((entry: { find: string | RegExp; replacement: string }) => ({ find: entry.find, replacement: entry.replacement }));
  return Object.entries(alias as Record<string, string>).map(([find, replacement]) => ({ find, replacement }));
}

/** An alias stands for a whole name or its first segments, as the build's alias step matches it. */
function aliasFor(specifier: string, aliases: readonly Alias[]): Alias | undefined {
  return aliases.find(({ find }) => (typeof find === 'string' ? specifier === find || specifier.startsWith(find.endsWith('/') ? find : `${find}/`) : find.test(specifier)));
}

const extensions = ['.mjs', '.js', '.mts', '.ts', '.jsx', '.tsx', '.json'];
/** A script may name another by the extension it is built to ('./a.js' for a.ts). */
const builtExtensions: Readonly<Record<string, readonly string[]>> = { '.js': ['.ts', '.tsx'], '.jsx': ['.tsx'], '.mjs': ['.mts'], '.cjs': ['.cts'] };

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

function fileAt(base: string): string | undefined {
  if (isFile(base)) return base;
  for (const [built, sources] of Object.entries(builtExtensions)) {
    if (!base.endsWith(built)) continue;
    for (const source of sources) if (isFile(base.slice(0, -built.length) + source)) return base.slice(0, -built.length) + source;
  }
  // A type-only import may name a declaration file, which the build never loads.
  for (const ending of [...extensions, '.d.ts', ...extensions.map((e) => `/index${e}`)]) if (isFile(base + ending)) return base + ending;
  return undefined;
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
}

function packageInstalled(name: string, from: string): boolean {
  for (let dir = from; ; dir = dirname(dir)) {
    if (existsSync(join(dir, 'node_modules', name, 'package.json'))) return true;
    if (dirname(dir) === dir) return false;
  }
}

const builtins = new Set(builtinModules);
const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The file, package or nothing that a module name stands for. `root` is the project's root, which
 * '/…' names are read from; a module URL's name is a URL relative to its file, so a bare name
 * there is a file beside it, and an address with a scheme names no module at all.
 */
export function resolveModule(importer: string, specifier: string, root: string, aliases: readonly Alias[], url = false): Resolution | undefined {
  const name = specifier.replace(/[?#].*$/, '');
  if (url && hasScheme.test(name)) return undefined;
  const alias = url ? undefined : aliasFor(name, aliases);
  if (alias) {
    const replaced = typeof alias.find === 'string' ? name.replace(alias.find, () => alias.replacement) : name.replace(alias.find, alias.replacement);
    // The build resolves the replaced name with no alias applied again.
    return resolveModule(importer, replaced, root, []);
  }
  const lookUp = (base: string): Resolution => {
    const file = fileAt(base);
    return file ? { file } : { none: specifier };
  };
  if (name.startsWith('./') || name.startsWith('../') || name === '.' || name === '..') return lookUp(resolve(dirname(importer), name));
  // A name from the root, or else a path of the machine's (which an alias may write).
  if (name.startsWith('/')) return lookUp(fileAt(join(root, name)) ? join(root, name) : name);
  if (url) return lookUp(resolve(dirname(importer), name));
  if (name.startsWith('node:') || builtins.has(name)) return { package: name };
  const pkg = packageName(name);
  if (!hasScheme.test(name) && !name.startsWith('#') && packageInstalled(pkg, dirname(importer))) return { package: pkg };
  return { none: specifier };
}
