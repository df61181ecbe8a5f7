/*
 * Checks that a link reaches the launcher only after the launcher has said it can open it, using a
 * fake that records its launches.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform/url_launcher/fakeUrlLauncher';
import { launchExternalUrl } from './externalUrl';

describe('launchExternalUrl', () => {
  it('hands a link the launcher can open to another app', async () => {
    const launcher = new FakeUrlLauncher();
    await launchExternalUrl(launcher, 'mailto:hello@oravelle.example');
    expect(launcher.launched).toEqual([{ url: 'mailto:hello@oravelle.example', mode: 'externalApplication' }]);
  });

  it.each([
    ['a scheme off the allow-list', new FakeUrlLauncher(), 'javascript:alert(1)'],
    ['a launcher that opens nothing here', new FakeUrlLauncher([]), 'https://store.example/x'],
  ])('fails with "Could not launch " and the link for %s, launching nothing', async (_label, launcher, url) => {
    // An Error object given to `toThrow` compares the whole message, where a plain string would
    // accept a partial match.
    await expect(launchExternalUrl(launcher, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
    expect(launcher.launched).toEqual([]);
  });
});
