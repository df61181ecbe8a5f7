import { join } from 'node:path';
import { build } from 'vite';

const fixtureDir = join(process.cwd(), 'tests/e2e/fixtures');

/**
 * A fixture entry built into one script from the same modules the app uses, with nothing of the
 * app around it; lazily loaded modules are inlined. Workers come out as scripts of their own, by
 * the address the script asks for them at.
 */
export async function buildFixtureScript(entry: string): Promise<{ code: string; workers: Map<string, string> }> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, target: 'es2022', rollupOptions: { output: { inlineDynamicImports: true } }, lib: { entry: join(fixtureDir, entry), formats: ['es'], fileName: 'entry' } },
  });
  const first = (Array.isArray(output) ? output[0] : output) as { output: { type: string; fileName: string; code?: string; source?: string | Uint8Array }[] };
  const text = (source: string | Uint8Array | undefined) => (source instanceof Uint8Array ? new TextDecoder().decode(source) : String(source));
  const workers = new Map(first.output.filter((o) => o.type === 'asset' && o.fileName.endsWith('.js')).map((o) => [`/${o.fileName}`, text(o.source)]));
  return { code: first.output.find((o) => o.type === 'chunk')!.code!, workers };
}
