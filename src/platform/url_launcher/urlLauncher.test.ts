/*
 * Runs one shared contract against both launchers, so the fake cannot drift from the browser
 * version in what it accepts or refuses, then checks how the browser launcher opens what it
 * accepts.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browserUrlLauncher';
import { FakeUrlLauncher } from './fakeUrlLauncher';
import type { UrlLauncher } from './urlLauncher';

const allowed = ['https://example.org/a?b=1', 'http://example.org', 'mailto:someone@example.org', 'tel:+15551234', 'sms:+15551234', 'geo:0,0?q=Rome', 'market://details?id=x', 'fb://faceweb/f?href=https://social.example/sharer/sharer.php'];
/**
 * `new URL` lowercases the scheme, so the capitalised script link is refused like the plain one.
 * The last three entries fail to parse, as there is no base address.
 */
const refused = ['javascript:alert(1)', 'JAVASCRIPT:alert(1)', 'data:text/html,<b>x</b>', 'blob:https://example.org/1', 'file:///etc/passwd', 'intent://x#Intent;end', 'not a url', '', '//example.org'];

function browserLauncher() {
  // Returns null as browsers do with `noopener`, so a launch has to report success without relying
  // on the window handle.
  const open = vi.fn(() => null);
  const click = vi.fn();
  const win = {
    open,
    document: { createElement: () => ({ click, href: '', rel: '' }) },
  } as unknown as Window;
  return { launcher: new BrowserUrlLauncher(win), open, click };
}

describe.each<[string, () => UrlLauncher]>([
  ['browser', () => browserLauncher().launcher],
  ['fake', () => new FakeUrlLauncher()],
])('%s URL launcher contract', (_name, make) => {
  it.each(allowed)('can launch %s', async (url) => {
    const launcher = make();
    expect(await launcher.canLaunch(url)).toBe(true);
    expect(await launcher.launch(url)).toBe(true);
  });

  it.each(refused)('refuses %s', async (url) => {
    const launcher = make();
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
  });
});

describe('BrowserUrlLauncher', () => {
  it('opens web links in a new context without an opener and hands other schemes to the system', async () => {
    const { launcher, open, click } = browserLauncher();
    await launcher.launch('https://example.org/x');
    expect(open).toHaveBeenCalledWith('https://example.org/x', '_blank', 'noopener,noreferrer');
    await launcher.launch('mailto:a@example.org');
    // Counted after both launches, so it also shows that the web link did not go through the
    // anchor.
    expect(click).toHaveBeenCalledTimes(1);
  });
});
