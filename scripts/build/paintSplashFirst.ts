import type { Plugin } from 'vite';

const entryTags = /\s*<script type="module"[^>]*><\/script>|\s*<link rel="stylesheet"[^>]*href="\/assets\/[^"]*"[^>]*>/g;

/**
 * Moves the app's script and stylesheet from the head to the end of the body, after the page's own
 * splash, so the browser paints that splash (whose small stylesheet stays in the head) without
 * waiting for either.
 */
export function paintSplashFirst(): Plugin {
  return {
    name: 'paint-splash-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tags = html.match(entryTags) ?? [];
        if (tags.length === 0) return html;
        const body = html.replace(entryTags, '');
        return body.replace('</body>', `${tags.map((tag) => `  ${tag.trim()}\n`).join('')}  </body>`);
      },
    },
  };
}
