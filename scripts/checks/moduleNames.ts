// The modules a source file names, read from its syntax tree: every form in which the build (or the
// test runner) loads another file, and every such form whose name is not written out in full.
import { parseSync } from 'vite';

/** A module named in full, or a place that loads a module whose name the reader cannot know. */
export type ModuleName = { readonly specifier: string; readonly url?: boolean } | { readonly unreadable: string };

type Node = Record<string, unknown>;

/** The script files of src/, each with the language its extension says. */
export const scriptFile = /\.(ts|tsx|mts|cts|js|jsx|mjs|cjs)$/;

function languageOf(file: string): 'ts' | 'tsx' | 'js' | 'jsx' {
  if (/\.tsx$/.test(file)) return 'tsx';
  if (/\.jsx$/.test(file)) return 'jsx';
  return /\.[cm]?ts$/.test(file) ? 'ts' : 'js';
}

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text of a string or a template without holes; undefined for anything else. */
function literalText(node: unknown): string | undefined {
  if (!isNode(node)) return undefined;
  if (node['type'] === 'Literal' && typeof node['value'] === 'string') return node['value'];
  if (node['type'] === 'TemplateLiteral' && (node['expressions'] as unknown[]).length === 0) {
    const [quasi] = node['quasis'] as Node[];
    return (quasi?.['value'] as { cooked?: string } | undefined)?.cooked;
  }
  return undefined;
}

const isIdentifier = (node: unknown, name: string) => isNode(node) && node['type'] === 'Identifier' && node['name'] === name;

/** `import.meta.url` */
function isImportMetaUrl(node: unknown): boolean {
  if (!isNode(node) || node['type'] !== 'MemberExpression' || node['computed'] || !isIdentifier(node['property'], 'url')) return false;
  const meta = node['object'];
  return isNode(meta) && meta['type'] === 'MetaProperty' && isIdentifier(meta['meta'], 'import') && isIdentifier(meta['property'], 'meta');
}

/** `new URL(…, import.meta.url)`: a file the build bundles beside the module. */
const isModuleUrl = (node: unknown): node is Node =>
  isNode(node) && node['type'] === 'NewExpression' && isIdentifier(node['callee'], 'URL') && isImportMetaUrl((node['arguments'] as unknown[])[1]);

/** The test runner's calls that load or stand in for a module by name. */
const testRunnerLoads = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

function isTestRunnerLoad(node: Node): boolean {
  const callee = node['callee'];
  return isNode(callee) && callee['type'] === 'MemberExpression' && isIdentifier(callee['object'], 'vi') && isNode(callee['property']) && testRunnerLoads.has(callee['property']['name'] as string);
}

function isImportMetaGlob(node: Node): boolean {
  const callee = node['callee'];
  return isNode(callee) && callee['type'] === 'MemberExpression' && isIdentifier(callee['property'], 'glob') && isNode(callee['object']) && callee['object']['type'] === 'MetaProperty';
}

function walk(node: unknown, visit: (node: Node) => void): void {
  if (Array.isArray(node)) for (const child of node) walk(child, visit);
  else if (isNode(node)) {
    visit(node);
    for (const value of Object.values(node)) if (typeof value === 'object' && value !== null) walk(value, visit);
  }
}

/**
 * Every module a file names: imports and type imports, exports from, dynamic imports, type imports
 * inside types, requires, files named by `new URL(…, import.meta.url)` (workers among them), workers named any
 * other way, glob imports, and the test runner's mocks and actual imports. A name that is an
 * expression or a template with holes is unreadable, and says where it is.
 */
export function moduleNamesOf(file: string, code: string): ModuleName[] {
  const { program, errors } = parseSync(file, code, { lang: languageOf(file) });
  if (errors.length > 0) return [{ unreadable: `a file that does not parse (${errors[0]!.message})` }];
  const names: ModuleName[] = [];
  const unreadable = (node: unknown, form: string) => {
    const at = isNode(node) && typeof node['start'] === 'number' ? code.slice(node['start'], node['end'] as number) : '';
    names.push({ unreadable: `${form} ${at}`.trim() });
  };
  const named = (node: unknown, form: string, url = false) => {
    const text = literalText(node);
    if (text === undefined) unreadable(node, form);
    else names.push(url ? { specifier: text, url } : { specifier: text });
  };
  walk(program, (node) => {
    switch (node['type']) {
      case 'ImportDeclaration':
      case 'ExportAllDeclaration':
        named(node['source'], 'an import of');
        break;
      case 'ExportNamedDeclaration':
        if (node['source']) named(node['source'], 'an export from');
        break;
      case 'ImportExpression':
        named(node['source'], 'a dynamic import of');
        break;
      case 'TSImportType':
        named(node['source'], 'a type import of');
        break;
      case 'TSExternalModuleReference':
        named(node['expression'], 'an import of');
        break;
      case 'NewExpression': {
        const [first] = node['arguments'] as unknown[];
        if (isModuleUrl(node)) named(first, 'a module URL of', true);
        else if ((isIdentifier(node['callee'], 'Worker') || isIdentifier(node['callee'], 'SharedWorker')) && !isModuleUrl(first)) unreadable(first, 'a worker whose script is not new URL(…, import.meta.url):');
        break;
      }
      case 'CallExpression': {
        const [first] = node['arguments'] as unknown[];
        if (isImportMetaGlob(node)) unreadable(first, 'a glob import of');
        else if (isIdentifier(node['callee'], 'require')) named(first, 'a require of');
        else if (isTestRunnerLoad(node) && !(isNode(first) && first['type'] === 'ImportExpression')) named(first, 'a mock of');
        break;
      }
    }
  });
  return names;
}
