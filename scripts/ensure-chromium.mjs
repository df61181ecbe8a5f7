// The Chromium the browser tests drive: CHROMIUM_PATH, or Debian's chromium on PATH. When it is
// missing and this run may install packages (root with apt-get), Debian's chromium is installed;
// otherwise the run stops with one line saying what to install or set. No browser is downloaded.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Where Debian's package puts the browser, also when that folder is not on PATH. */
const debianBinary = '/usr/bin/chromium';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The configured or installed Chromium, or undefined. A CHROMIUM_PATH that is not executable counts as missing. */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : undefined;
  return findOnPath(['chromium', 'chromium-browser'], env);
}

/** The one line a run without a browser stops with. */
export function missingChromiumMessage(env = process.env) {
  return env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable; point it at a Chromium binary or unset it to use Debian's chromium`
    : "Chromium is missing: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary";
}

function mayInstall(env) {
  return !env.CHROMIUM_PATH && process.platform === 'linux' && process.getuid?.() === 0 && findOnPath(['apt-get'], env) !== undefined;
}

function findOnPath(names, env) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

function apt(args, env) {
  const result = spawnSync('apt-get', ['-o', 'DPkg::Lock::Timeout=120', ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/** Installs Debian's chromium; the package lists are refreshed only when the install needs them. */
function installChromium(env) {
  console.log("Installing Debian's chromium (apt-get install chromium)...");
  const install = ['install', '-y', '-qq', '--no-install-recommends', 'chromium'];
  return apt(install, env) || (apt(['update', '-qq'], env) && apt(install, env));
}

/**
 * The path of a Chromium the browser tests can drive, installing Debian's when it is missing and
 * the run may install; undefined (after printing the one line) when there is none.
 */
export function ensureChromium(env = process.env) {
  const found = findChromium(env);
  if (found) return found;
  if (mayInstall(env) && installChromium(env)) {
    const installed = findChromium(env) ?? (executable(debianBinary) ? debianBinary : undefined);
    if (installed) return installed;
  }
  console.error(missingChromiumMessage(env));
  return undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const path = ensureChromium();
  if (!path) process.exit(1);
  console.log(path);
}
