// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appSplash } from '../src/config/app';

describe('the page’s own splash before the app mounts', () => {
  it('preloads and shows the configured splash picture', () => {
    const path = `/${appSplash().splashImage.path}`;
    expect(readFileSync('index.html', 'utf8')).toContain(`rel="preload" as="image" href="${path}"`);
    expect(readFileSync('src/styles/boot.css', 'utf8')).toContain(`url('${path}')`);
  });
});
