/**
 * Generates the packaged assets (pictures, packaged pages) into build/public, which the app build
 * copies as is. Every module in generators/ exports `generator`. Output is deterministic.
 */
import { readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { AssetWriter, type AssetGenerator } from './writer';

/**
 * Paths are worked out from this module's own place, two folders below the root, so the script
 * gives the same result from any working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const out = join(root, 'build', 'public');

async function main() {
  const started = performance.now();
  // Emptying the folder first keeps files of an earlier run from being packaged; `force` lets the
  // first run pass, when there is no folder yet.
  rmSync(out, { recursive: true, force: true });
  const writer = new AssetWriter(out);
  // A directory listing has no promised order, so sorting fixes the order in which the generators
  // run.
  const files = readdirSync(join(here, 'generators'))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(here, 'generators', file)).href)) as { generator?: AssetGenerator };
    if (!mod.generator) throw new Error(`${file} exports no generator`);
    // Awaited one by one, since all generators fill the same writer, whose sizes are summed below.
    await mod.generator.generate(writer);
  }
  let bytes = 0;
  for (const size of writer.written.values()) bytes += size;
  console.log(`assets: ${writer.written.size} files, ${(bytes / 1024).toFixed(0)} KiB in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

// A failed import or generator ends here, and exit code 1 makes the calling build stop.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
