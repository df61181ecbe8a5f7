import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';

/** Writes generated files under one output folder; a path written twice is a fault of the generators. */
export class AssetWriter {
  readonly written = new Map<string, number>();

  constructor(readonly root: string) {}

  write(path: string, content: string | Uint8Array): void {
    const clean = normalize(path);
    if (clean.startsWith('..') || clean.startsWith(sep)) throw new Error(`Asset path leaves the output folder: ${path}`);
    if (this.written.has(clean)) throw new Error(`Asset written twice: ${path}`);
    const target = join(this.root, clean);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
    this.written.set(clean, typeof content === 'string' ? Buffer.byteLength(content) : content.byteLength);
  }
}

/** A generator adds its files to the app's public folder at build time. */
export interface AssetGenerator {
  readonly name: string;
  generate(out: AssetWriter): Promise<void> | void;
}
