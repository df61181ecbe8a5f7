/*
 * Runs the import check over small projects written to temporary folders and compares what it
 * reports with what each project should give. A case passes its files to `tree`, hands the root it
 * gets back to `checkImportFlow`, directly or through `broken`, and expects the whole list, so a
 * surplus violation fails it as surely as a missing one. The tables go from how an import is read,
 * to how its name is resolved, to the rules kept on rooms, test code, page kinds and circles. The
 * last two tests try the alias reader and the rules alone.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAliases, checkImportFlow, importRules, layerOrder, type CheckOptions } from './importFlow';

/**
 * The folders the current test has made: `tree` adds to the list and the hook below empties it.
 */
const roots: string[] = [];
afterEach(() => {
  // `splice(0)` hands over the folders and empties the list in one step, so no later test removes
  // them again. With `force`, a folder that is already gone raises no error.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** A small tree of files under a project root, each given its text. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-flow-'));
  // Noted before any file is written, so the folder is still removed when a write below throws.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // `recursive` makes the missing parents and accepts a folder that an earlier file of the same
    // tree already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/** Each violation as its file and the rule it breaks. */
const broken = (root: string, options?: CheckOptions) => checkImportFlow(root, options).map((v) => `${v.file} ${v.rule}`);

/**
 * Exports a value and a type, so a case can import either. Spread into a tree, it gives core files
 * something they may not import.
 */
const service = { 'src/services/ping.ts': 'export const ping = 1;\nexport type Ping = number;\n' };

describe('the import check', () => {
  it('fails on a core module that imports a service, naming both and the rule', () => {
    const root = tree({ ...service, 'src/core/splash.ts': "import { ping } from '../services/ping';\nexport const wait = ping;\n" });
    // Compares a violation in full, the wording of its reason included, so a change to what core
    // may import has to be made in this text too.
    expect(checkImportFlow(root)).toEqual([{ file: 'src/core/splash.ts', imported: 'src/services/ping.ts', rule: 'flow', reason: 'core may import only ui, platform, settings.ts' }]);
  });

  // Every row reaches a service or the app from core, which breaks the flow, but the violation
  // appears only if that way of writing an import is recognised and its name traced to a file. A
  // form the check missed would give an empty list and fail the row. Some rows also need the name
  // adjusted first: `ping.js` stands for `ping.ts`, a query is dropped, and `../services` means
  // the index in that folder.
  it.each([
    ['a type-only import', 'splash.ts', "import type { Ping } from '../services/ping';\nexport type P = Ping;\n"],
    ['an export from', 'splash.ts', "export { ping } from '../services/ping';\n"],
    ['an export of everything from', 'splash.ts', "export * from '../services/ping';\n"],
    ['a dynamic import', 'splash.ts', "export const load = () => import('../services/ping');\n"],
    ['a dynamic import named by a template without holes', 'splash.ts', 'export const load = () => import(`../services/ping`);\n'],
    ['a type import in a type', 'splash.ts', "export type P = typeof import('../services/ping');\n"],
    ['a worker named by a module URL', 'splash.ts', "export const w = () => new Worker(new URL('../services/ping.ts', import.meta.url), { type: 'module' });\n"],
    ['a module URL of a file', 'splash.ts', "export const u = new URL('../services/ping.ts', import.meta.url).href;\n"],
    ['a name from the root with a query', 'splash.ts', "import ping from '/src/services/ping.ts?worker';\nexport const w = ping;\n"],
    ['a name with a query', 'splash.ts', "import text from '../services/ping?raw';\nexport const t = text;\n"],
    ['a script named by the extension it is built to', 'splash.ts', "import '../services/ping.js';\n"],
    ['a folder named for its index', 'splash.ts', "import '../services';\n"],
    ['an actual import in a test', 'splash.test.ts', "const p = await vi.importActual('../services/ping');\nexport { p };\n"],
    ['an import of the app', 'splash.ts', "import '../app/start';\n"],
    ['a require', 'splash.cjs', "module.exports = require('../services/ping');\n"],
    ['an import written as a require', 'splash.ts', "import ping = require('../services/ping');\nexport const p = ping;\n"],
    ['a .js file', 'splash.js', "import '../services/ping';\n"],
    ['a .jsx file', 'splash.jsx', "import '../services/ping';\nexport const V = () => <p />;\n"],
    ['a .mjs file', 'splash.mjs', "import '../services/ping';\n"],
    ['a .cjs file', 'splash.cjs', "import '../services/ping';\n"],
    ['a .mts file', 'splash.mts', "import '../services/ping';\n"],
    ['a .cts file', 'splash.cts', "import '../services/ping';\n"],
  ])('reads %s', (_kind, name, text) => {
    // Holds a target for every row, and none of the targets imports anything, so the file under
    // test is the only one that can be reported. The name comes from the row because in the last
    // rows its extension is what is being tried.
    const root = tree({ ...service, 'src/services/index.ts': '', 'src/app/start.ts': 'export {};\n', [`src/core/${name}`]: text });
    expect(broken(root)).toEqual([`src/core/${name} flow`]);
  });

  // Names the check cannot pin to one file must be reported, not passed over, or an import could
  // break the flow unnoticed. This holds even where a reader could work the name out: the mocked
  // name is a constant one line above, and the worker's address is a fixed string, but not given
  // as a `new URL` on `import.meta.url` as in the table above.
  it.each([
    ['a dynamic import of an expression', 'export const load = (name: string) => import(name);\n'],
    ['a dynamic import of a template with holes', 'export const load = (name: string) => import(`../services/${name}`);\n'],
    ['a module URL of an expression', 'export const u = (name: string) => new URL(name, import.meta.url);\n'],
    ['a worker whose script is a plain address', "export const w = () => new Worker('/src/services/ping.ts');\n"],
    ['a glob import', "export const all = import.meta.glob('../services/*.ts');\n"],
    ['a require of an expression', 'export const load = (name: string) => require(name);\n'],
    ['a mock of an expression', 'const name = "../services/ping";\nvi.mock(name);\n'],
  ])('fails on %s, which it cannot read', (_kind, text) => {
    const root = tree({ ...service, 'src/core/c.ts': text });
    // `unreadable` stands alone: no `flow` violation is added on a guess, though `ping.ts` is
    // there.
    expect(broken(root)).toEqual(['src/core/c.ts unreadable']);
  });

  it('says where a name it cannot read is', () => {
    // The single quotes keep `${name}` as plain text, so it reaches the file unfilled. The check
    // quotes it back in `imported`, which holds a description here and not a path.
    const root = tree({ 'src/core/c.ts': 'export const load = (name: string) => import(`./pages/${name}`);\n' });
    expect(checkImportFlow(root).map((v) => v.imported)).toEqual(['a dynamic import of `./pages/${name}`']);
  });

  // A function of the root, since the replacement is an absolute path into a folder that exists
  // only once the case runs. `@/services/ping` becomes `src/services/ping` under that root.
  const aliasToSrc = (root: string): CheckOptions => ({ aliases: [{ find: '@', replacement: join(root, 'src') }] });
  it.each<[string, Record<string, string>, string[], ((root: string) => CheckOptions)?]>([
    ['an alias the build does not have', { ...service, 'src/core/c.ts': "import '@/services/ping';\n" }, ['src/core/c.ts unresolved']],
    ['an alias of the build, read through it', { ...service, 'src/core/c.ts': "import '@/services/ping';\n" }, ['src/core/c.ts flow'], aliasToSrc],
    ['an alias written as a pattern', { ...service, 'src/core/c.ts': "import '~services/ping';\n" }, ['src/core/c.ts flow'], (root) => ({ aliases: [{ find: /^~(.*)$/, replacement: `${join(root, 'src')}/$1` }] })],
    ['a name that begins like an alias but is a package', { 'src/core/c.ts': "import '@scope/kit';\n", 'node_modules/@scope/kit/package.json': '{}' }, [], aliasToSrc],
    ['an installed package', { 'src/ui/u.ts': "import 'kit/part.css?inline';\n", 'node_modules/kit/package.json': '{}' }, []],
    ['a package that is not installed', { 'src/ui/u.ts': "import 'kit';\n" }, ['src/ui/u.ts unresolved']],
    ["one of Node's own modules", { 'src/ui/u.test.ts': "import { readFileSync } from 'node:fs';\nexport { readFileSync };\n" }, []],
    ['a name from the root that names no file', { 'src/core/c.ts': "import '/src/core/gone.ts';\n" }, ['src/core/c.ts unresolved']],
    ['a relative name that names no file', { 'src/core/c.ts': "import './gone';\n" }, ['src/core/c.ts unresolved']],
    ['a module URL of an address elsewhere', { 'src/core/c.ts': "export const u = new URL('https://example.org/a.js', import.meta.url);\n" }, []],
  ])('resolves %s as the build does', (_case, files, failing, options) => {
    // The tree has to be made first, because the options are built from its root.
    const root = tree(files);
    expect(broken(root, options?.(root))).toEqual(failing);
  });

  // The first row walks the allowed direction: app, services, core, ui, platform. Tests get some
  // freedom but not all of it: a core test, or a helper in core's `testing` folder, may read the
  // configuration, yet a core test still may not load a service. The last row fails without a
  // single import, since a file in an unknown folder of `src/` is itself the violation.
  it.each<[string, Record<string, string>, string[]]>([
    ['the flow, from the app down to the platform', { 'src/app/a.ts': "import '../services/s';\n", 'src/services/s.ts': "import '../core/c';\n", 'src/core/c.ts': "import '../ui/u';\n", 'src/ui/u.ts': "import '../platform/p';\n", 'src/platform/p.ts': '' }, []],
    ['a service that imports the app', { 'src/services/s.ts': "import '../app/a';\n", 'src/app/a.ts': '' }, ['src/services/s.ts flow']],
    ['a page kind that imports a player', { 'src/pages/p.ts': "import '../audio_utilities/a';\n", 'src/audio_utilities/a.ts': '' }, ['src/pages/p.ts flow']],
    ['a platform layer that imports a view piece', { 'src/platform/p.ts': "import '../ui/u';\n", 'src/ui/u.ts': '' }, ['src/platform/p.ts flow']],
    ['the core reading the configuration', { 'src/core/c.ts': "import '../config/v';\n", 'src/config/v.ts': '' }, ['src/core/c.ts flow']],
    ['a test of the core reading the configuration', { 'src/core/c.test.ts': "import '../config/v';\n", 'src/core/testing/h.ts': "import '../../config/v';\n", 'src/config/v.ts': '' }, []],
    ['a test of the core that loads a service', { 'src/core/c.test.ts': "import '../services/s';\n", 'src/services/s.ts': '' }, ['src/core/c.test.ts flow']],
    ['the app importing from outside src/', { 'src/app/a.ts': "import '../../scripts/x';\n", 'scripts/x.ts': '' }, ['src/app/a.ts flow']],
    ['a test reading a build-time helper', { 'src/audio_utilities/a.test.ts': "import '../../scripts/x';\n", 'scripts/x.ts': '' }, []],
    ['a folder that is no room', { 'src/elsewhere/e.ts': '' }, ['src/elsewhere/e.ts room']],
  ])('keeps the rooms: %s', (_case, files, failing) => {
    expect(broken(tree(files))).toEqual(failing);
  });

  // The imports stay inside one room, so the flow has nothing to say and only this rule can fail.
  // A `testing` folder, a `fixture` folder or a `.test` name is each enough to mark test code. The
  // ban runs one way: in the last row a helper imports the production file `c.ts` and passes.
  it.each<[string, Record<string, string>, string[]]>([
    ['production code importing a testing folder', { 'src/core/c.ts': "import './testing/fake';\n", 'src/core/testing/fake.ts': '' }, ['src/core/c.ts test code']],
    ['production code importing a fixture folder', { 'src/config/c.ts': "import './fixture/small';\n", 'src/config/fixture/small.ts': '' }, ['src/config/c.ts test code']],
    ['production code importing a test', { 'src/core/c.ts': "import './d.test';\n", 'src/core/d.test.ts': '' }, ['src/core/c.ts test code']],
    ['tests and test helpers sharing a testing folder', { 'src/core/c.test.ts': "import './testing/fake';\n", 'src/core/testing/fake.ts': "import '../c';\nimport '../testing/more';\n", 'src/core/testing/more.ts': '', 'src/core/c.ts': '' }, []],
  ])('keeps test code to tests: %s', (_case, files, failing) => {
    expect(broken(tree(files))).toEqual(failing);
  });

  // A page kind is a folder directly under `src/pages`, and its tests are held to the rule like
  // its other files. What two kinds share has to live outside both: in `ui`, in a file at the top
  // of `src/pages`, or, for tests, in `src/pages/testing`, which may import several kinds at once.
  it.each<[string, Record<string, string>, string[]]>([
    ['a page kind importing another', { 'src/pages/about/AboutPage.tsx': "import '../link_web/UrlWebPage';\n", 'src/pages/link_web/UrlWebPage.tsx': '' }, ['src/pages/about/AboutPage.tsx page kind']],
    ["a page kind's test importing another", { 'src/pages/rss/RssPage.test.tsx': "import '../web/RefreshControl';\n", 'src/pages/web/RefreshControl.tsx': '' }, ['src/pages/rss/RssPage.test.tsx page kind']],
    ['a page kind importing its own folders', { 'src/pages/web/WebPage.tsx': "import './frame/holder';\n", 'src/pages/web/frame/holder.ts': '' }, []],
    ['page kinds sharing a part of a room both import', { 'src/pages/rss/RssPage.tsx': "import '../../ui/RefreshControl';\n", 'src/pages/web/WebPage.tsx': "import '../../ui/RefreshControl';\n", 'src/ui/RefreshControl.tsx': '' }, []],
    ['page kinds sharing a file at the top of their room', { 'src/pages/about/AboutPage.tsx': "import '../pageParts';\n", 'src/pages/web/WebPage.tsx': "import '../pageParts';\n", 'src/pages/pageParts.ts': '' }, []],
    ["the page kinds' shared test helpers", { 'src/pages/testing/views.ts': "import '../about/AboutPage';\nimport '../web/WebPage';\n", 'src/pages/about/AboutPage.tsx': '', 'src/pages/web/WebPage.tsx': '' }, []],
  ])('keeps page kinds apart: %s', (_case, files, failing) => {
    expect(broken(tree(files))).toEqual(failing);
  });

  // Folders can form a circle where files do not: in the first row `a.ts` leads to `b.ts` and on
  // to `c.ts`, where it ends, yet `frame` and `root` import each other. A file at the top of a
  // room counts as a node of its own. Type and dynamic imports close circles too, while imports
  // made by tests do not. Each circle gives one violation, under the name that sorts first, so
  // `later.ts` stands for `pages.ts` and `table.ts` as well.
  it.each<[string, Record<string, string>, string[]]>([
    ['two folders of a room importing each other', { 'src/core/frame/a.ts': "import '../root/b';\n", 'src/core/root/b.ts': "import '../frame/c';\n", 'src/core/frame/c.ts': '' }, ['src/core/frame folder circle']],
    ['a folder and a file at the top of its room', { 'src/core/frame/a.ts': "import '../coreContext';\n", 'src/core/coreContext.ts': "import './frame/c';\n", 'src/core/frame/c.ts': '' }, ['src/core/coreContext.ts folder circle']],
    ['a circle through type imports', { 'src/platform/theme/a.ts': "import type { V } from '../values/v';\nexport type A = V;\n", 'src/platform/values/v.ts': "import type { C } from '../theme/c';\nexport type V = C;\n", 'src/platform/theme/c.ts': 'export type C = 1;\n' }, ['src/platform/theme folder circle']],
    ['folders of a room in one direction', { 'src/core/frame/a.ts': "import '../root/b';\n", 'src/core/root/b.ts': '' }, []],
    ["a room's folders that only tests join in a circle", { 'src/core/frame/a.ts': "import '../root/b';\n", 'src/core/root/b.test.ts': "import '../frame/a';\n", 'src/core/root/b.ts': '' }, []],
    ['two files importing each other', { 'src/core/root/a.ts': "import './b';\n", 'src/core/root/b.ts': "import './a';\n" }, ['src/core/root/a.ts file circle']],
    ['a circle of files through a dynamic import', { 'src/config/app/table.ts': "import './later';\n", 'src/config/app/later.ts': "export const load = () => import('./pages');\n", 'src/config/app/pages.ts': "import './table';\n" }, ['src/config/app/later.ts file circle']],
    ['a file importing itself', { 'src/ui/u.ts': "import './u';\n" }, ['src/ui/u.ts file circle']],
  ])('finds circles: %s', (_case, files, failing) => {
    expect(broken(tree(files))).toEqual(failing);
  });

  it('shows a circle by its shortest path and the imports that make each step, and every folder of the knot', () => {
    // `bottom_menu` reaches `root` both directly and through `drawer`, so the circle by way of
    // `drawer` takes four steps and the direct one three. The reason must show the shorter one and
    // still count `drawer` among the four folders. No files form a circle, as `hooks.ts` imports
    // nothing and `Page.tsx` is imported by none.
    const root = tree({
      'src/core/frame/Scaffold.tsx': "import '../bottom_menu/Bar';\n",
      'src/core/bottom_menu/Bar.tsx': "import '../root/hooks';\nimport '../drawer/Drawer';\n",
      'src/core/root/hooks.ts': '',
      'src/core/root/Page.tsx': "import '../frame/Scaffold';\n",
      'src/core/drawer/Drawer.tsx': "import '../root/hooks';\n",
    });
    expect(checkImportFlow(root)).toEqual([
      {
        file: 'src/core/bottom_menu',
        imported: 'src/core/root',
        rule: 'folder circle',
        reason:
          'closes a circle of folders: core/bottom_menu → core/root → core/frame → core/bottom_menu (core/bottom_menu/Bar.tsx imports core/root/hooks.ts; core/root/Page.tsx imports core/frame/Scaffold.tsx; core/frame/Scaffold.tsx imports core/bottom_menu/Bar.tsx); 4 folders reach one another: core/bottom_menu, core/drawer, core/frame, core/root',
      },
    ]);
  });

  it('reads the aliases of a build configuration', async () => {
    // The configuration is a function and its aliases an object, so the reader has to call the one
    // and turn the other into the list of pairs that the check's options take. The replacement
    // comes back as written, though no such folder exists.
    const root = tree({ 'package.json': '{ "type": "module" }', 'vite.config.mjs': "export default () => ({ resolve: { alias: { '@': '/abs/src' } } });\n" });
    expect(await buildAliases(root)).toEqual([{ find: '@', replacement: '/abs/src' }]);
  });

  it('holds rules without a circle, so no import that keeps them closes one', () => {
    // An order exists only if no room can reach itself through what it may import. This covers
    // circles between rooms; those inside a room need the circle rules tried above.
    expect(layerOrder(importRules)).toBeDefined();
    // Shows that the line above can fail: with `core` and `ui` each allowed the other, neither can
    // come first, and the answer is undefined.
    expect(layerOrder({ core: ['ui'], ui: ['core'] })).toBeUndefined();
  });
});
