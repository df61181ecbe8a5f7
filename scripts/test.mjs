// The whole test run: the set-up of what is missing, type checks, the import flow, unit tests, the
// production build, browser tests.
// Ends with one line "N passed, N failed" counting every test and every check.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';

// The browser tests need Chromium; without one the run stops before any work, with the line that says why.
const chromium = ensureChromium();
if (!chromium) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}
process.env.CHROMIUM_PATH = chromium;
// Vite reads its TypeScript config with the bundling loader on Node 20; its notice about the native
// loader, which cannot read TypeScript here, is off as in the npm scripts.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
if (spawnSync(process.execPath, ['scripts/ensure-deps.mjs'], { stdio: 'inherit' }).status !== 0) {
  console.log('Could not install the npm packages (npm ci)');
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const resultsDir = '.vitest-results';
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed++;
  else {
    failed++;
    failures.push(label);
  }
}

function tests(label, args, file) {
  const ok = run(label, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`]);
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that fails to load reports no tests of its own; count it so the failure shows.
    const broken = report.testResults.filter((r) => r.status === 'failed' && r.assertionResults.length === 0).length;
    failed += broken;
    if (!ok || report.numFailedTests + broken > 0) failures.push(label);
  } catch {
    failed++;
    failures.push(`${label} (no report)`);
  }
}

check('type check: app', 'npx', ['tsc', '-p', 'tsconfig.app.json']);
check('type check: service worker', 'npx', ['tsc', '-p', 'tsconfig.sw.json']);
check('type check: server, scripts, tests', 'npx', ['tsc', '-p', 'tsconfig.node.json']);
check('import flow: app → pages, players, services → core → ui → platform', 'npx', ['tsx', 'scripts/checks/importFlow.ts']);
tests('unit and component tests', [], `${resultsDir}/unit.json`);
const built = run('production build', 'npm', ['run', 'build']);
if (built) {
  passed++;
  tests('browser tests', ['--config', 'vitest.e2e.config.ts'], `${resultsDir}/e2e.json`);
} else {
  failed++;
  failures.push('production build (browser tests not run)');
}

if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
