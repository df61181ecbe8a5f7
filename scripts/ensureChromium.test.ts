// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ensureChromium, findChromium, missingChromiumMessage } from './ensure-chromium.mjs';

/**
 * Made while the module loads, not in a hook, because the describe body below creates files in it
 * during collection, before any hook runs.
 */
const root = mkdtempSync(join(tmpdir(), 'ensure-chromium-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function folder(name: string): string {
  const dir = join(root, name);
  mkdirSync(dir);
  return dir;
}

function fileIn(dir: string, name: string, mode: number): string {
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  // chmod sets the mode exactly; a mode given when the file is created would be cut by the umask.
  chmodSync(path, mode);
  return path;
}

describe('finding the browser the tests drive', () => {
  const bin = folder('bin');
  const chromiumBrowser = fileIn(bin, 'chromium-browser', 0o755);
  const other = folder('other');
  // 0o644 has no execute bit for anyone, so the X_OK check fails even when the tests run as root.
  const notExecutable = fileIn(other, 'chromium', 0o644);
  const empty = folder('empty');

  // The search takes one folder at a time and tries both names there. With PATH other then bin,
  // other/chromium fails the check, other/chromium-browser and bin/chromium do not exist, and
  // bin/chromium-browser is returned.
  it.each([
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: chromiumBrowser, PATH: other }, chromiumBrowser],
    ['a CHROMIUM_PATH that cannot run counts as missing', { CHROMIUM_PATH: notExecutable, PATH: bin }, undefined],
    ['Debian’s other name on PATH', { PATH: [empty, bin].join(delimiter) }, chromiumBrowser],
    ['a file on PATH that cannot run is passed over', { PATH: [other, bin].join(delimiter) }, chromiumBrowser],
    ['nothing on PATH', { PATH: empty }, undefined],
    ['no PATH at all', {}, undefined],
  ])('%s', (_, env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });

  it.each([
    [{ PATH: empty }, /install Debian's chromium .*or set CHROMIUM_PATH/],
    [{ CHROMIUM_PATH: notExecutable, PATH: empty }, /CHROMIUM_PATH=.* is not an executable/],
  ])('the one line a run without a browser stops with (%#)', (env, line) => {
    const message = missingChromiumMessage(env);
    expect(message).toMatch(line);
    expect(message).not.toContain('\n');
  });

  it('does not try to install over a CHROMIUM_PATH the reader set, and says what is wrong with it', () => {
    const said = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The real PATH may hold apt-get, but a set CHROMIUM_PATH makes mayInstall false first, so no
    // install starts, even as root.
    expect(ensureChromium({ CHROMIUM_PATH: notExecutable, PATH: process.env['PATH'] })).toBeUndefined();
    expect(said.mock.calls).toEqual([[expect.stringMatching(/^CHROMIUM_PATH=.* is not an executable/)]]);
  });
});
