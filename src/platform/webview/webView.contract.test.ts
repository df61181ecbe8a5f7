/*
 * Runs every shared web view scenario against the fake frame and compares the transcript it yields
 * with the one the scenario expects. The environment object supplies the fake's small web, and its
 * functions turn a scenario's link and pull steps into calls on the fake.
 */
import { describe, expect, it } from 'vitest';
import { FakeFrameDriver } from './fakeFrameDriver';
import { contractFolder, runContractScenario, webViewContract, type ContractEnvironment } from './webViewContract';

const appBase = 'https://app.test/';

const fakeEnvironment: ContractEnvironment = {
  appBase,
  host: document.createElement('div'),
  // The unreachable and stalled hosts must match those in `sites` below, or these scenarios would
  // meet an ordinary site.
  makeDriver: (events) =>
    new FakeFrameDriver(events, { files: [`${appBase}${contractFolder}index.html`, `${appBase}${contractFolder}page2.html`], unreachableHosts: ['unreachable.test'], stalledHosts: ['stalled.test'] }, true),
  follow: async (driver, href) => (driver as FakeFrameDriver).followLink(href),
  pull: async (driver) => (driver as FakeFrameDriver).pull(),
  sites: { framed: 'https://framed.test/', insecure: 'http://insecure.test/', unreachable: 'https://unreachable.test/', stalled: 'https://stalled.test/' },
  quietMs: 5,
};

// The same scenarios run against the browser's frame in tests/e2e/web.test.ts.
describe('web view contract, fake frame', () => {
  it.each(webViewContract.map((s) => [s.name, s] as const))('%s', async (_name, scenario) => {
    expect(await runContractScenario(fakeEnvironment, scenario)).toEqual(scenario.transcript);
  });
});
