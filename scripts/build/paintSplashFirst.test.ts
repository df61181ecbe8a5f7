// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paintSplashFirst } from './paintSplashFirst';

/**
 * Calls the plugin's handler directly, without a Vite build, so the hook's `order` and the
 * plugin's `apply` play no part here. The cast holds because the plugin gives `transformIndexHtml`
 * as an object with a handler, not as a bare function.
 */
const transform = (html: string) => {
  const hook = paintSplashFirst().transformIndexHtml as { handler: (html: string) => string };
  return hook.handler(html);
};

describe('the built page', () => {
  it('loads the app’s script and stylesheet after its own splash, and keeps the splash’s stylesheet in the head', () => {
    // Only the stylesheet under /assets/ matches the plugin's pattern; /boot.css does not, so it
    // has to stay.
    const built = transform(
      '<html><head><link rel="stylesheet" href="/boot.css" />\n    <script type="module" crossorigin src="/assets/index-a.js"></script>\n    <link rel="stylesheet" crossorigin href="/assets/index-b.css"></head><body><div id="boot-splash"></div></body></html>',
    );
    const head = built.slice(0, built.indexOf('</head>'));
    expect(head).toContain('/boot.css');
    expect(head).not.toContain('/assets/');
    const body = built.slice(built.indexOf('<body>'));
    expect(body.indexOf('boot-splash')).toBeLessThan(body.indexOf('/assets/index-a.js'));
    expect(body).toContain('<link rel="stylesheet" crossorigin href="/assets/index-b.css">');
  });
});
