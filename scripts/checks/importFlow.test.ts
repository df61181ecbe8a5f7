import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImportFlow, importRules, layerOrder } from './importFlow';

const roots: string[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** A small tree of src/ files, each given its text. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-flow-'));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const service = { 'src/services/ping.ts': 'export const ping = 1;\nexport type Ping = number;\n' };

describe('the import check', () => {
  it('fails on a core module that imports a service, naming both and the rule', () => {
    const root = tree({ ...service, 'src/core/splash.ts': "import { ping } from '../services/ping';\nexport const wait = ping;\n" });
    expect(checkImportFlow(root)).toEqual([{ file: 'src/core/splash.ts', imported: 'src/services/ping.ts', reason: 'core may import only ui, platform, settings.ts' }]);
  });

  it.each([
    ['a type-only import', "import type { Ping } from '../services/ping';\nexport type P = Ping;\n"],
    ['an export from', "export { ping } from '../services/ping';\n"],
    ['a dynamic import', "export const load = () => import('../services/ping');\n"],
    ['a type import in a type', "export type P = typeof import('../services/ping');\n"],
    ['an import of the app', "import '../app/start';\n"],
  ])('reads %s', (_kind, text) => {
    const root = tree({ ...service, 'src/app/start.ts': 'export {};\n', 'src/core/splash.ts': text });
    expect(checkImportFlow(root).map((v) => v.file)).toEqual(['src/core/splash.ts']);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['the flow, from the app down to the platform', { 'src/app/a.ts': "import '../services/s';\n", 'src/services/s.ts': "import '../core/c';\n", 'src/core/c.ts': "import '../ui/u';\n", 'src/ui/u.ts': "import '../platform/p';\n", 'src/platform/p.ts': '' }, []],
    ['a service that imports the app', { 'src/services/s.ts': "import '../app/a';\n", 'src/app/a.ts': '' }, ['src/services/s.ts']],
    ['a page kind that imports a player', { 'src/pages/p.ts': "import '../audio_utilities/a';\n", 'src/audio_utilities/a.ts': '' }, ['src/pages/p.ts']],
    ['a platform layer that imports a view piece', { 'src/platform/p.ts': "import '../ui/u';\n", 'src/ui/u.ts': '' }, ['src/platform/p.ts']],
    ['the core reading the configuration', { 'src/core/c.ts': "import '../config/v';\n", 'src/config/v.ts': '' }, ['src/core/c.ts']],
    ['a test of the core reading the configuration', { 'src/core/c.test.ts': "import '../config/v';\n", 'src/core/testing/h.ts': "import '../../config/v';\n", 'src/config/v.ts': '' }, []],
    ['a test of the core that loads a service', { 'src/core/c.test.ts': "import '../services/s';\n", 'src/services/s.ts': '' }, ['src/core/c.test.ts']],
    ['the app importing from outside src/', { 'src/app/a.ts': "import '../../scripts/x';\n", 'scripts/x.ts': '' }, ['src/app/a.ts']],
    ['a test reading a build-time helper', { 'src/audio_utilities/a.test.ts': "import '../../scripts/x';\n", 'scripts/x.ts': '' }, []],
    ['a name that resolves to no file', { 'src/core/c.ts': "import './gone';\n" }, ['src/core/c.ts']],
    ['a folder that is no room', { 'src/elsewhere/e.ts': '' }, ['src/elsewhere/e.ts']],
  ])('%s', (_case, files, failing) => {
    expect(checkImportFlow(tree(files)).map((v) => v.file)).toEqual(failing);
  });

  it('holds rules without a circle, so no import that keeps them closes one', () => {
    expect(layerOrder(importRules)).toBeDefined();
    expect(layerOrder({ core: ['ui'], ui: ['core'] })).toBeUndefined();
  });
});
