import { escapeHtml } from './html';
import { packagedAssetPath } from '../../../src/config/packagedAssets';

/** The shared stylesheet of every packaged page, at "downloaded_assets/packaged-page.css". */
export const packagedPageStylesheetPath = packagedAssetPath('packaged-page.css');

export interface PackagedLink {
  readonly label: string;
  /** A deep link of the app ("quelmarv3://" + route without "/"), a file of the page's folder, or an outside link. */
  readonly href: string;
  /** "prev" and "next" draw as day navigation, "chip" as a rounded link button. */
  readonly kind?: 'prev' | 'next' | 'chip';
}

export interface PackagedPageOptions {
  readonly lang: 'en' | 'es';
  /** The document title. */
  readonly title: string;
  /** A small line above the heading (a date, a section name). */
  readonly eyebrow?: string;
  readonly heading: string;
  /** Trusted HTML of the page's body, made by the generator from escaped text. */
  readonly bodyHtml: string;
  readonly links?: readonly PackagedLink[];
  readonly footnote?: string;
  /** Path from the page's folder to "downloaded_assets/"; "../" for "downloaded_assets/<id>/index.html". */
  readonly assetsBase?: string;
}

/**
 * A packaged page in the app's look: a coloured header with the heading, the body on white, and
 * link chips. No script and no inline style, so it runs under the app's content policy.
 */
export function renderPackagedPage(options: PackagedPageOptions): string {
  const base = options.assetsBase ?? '../';
  const links = options.links ?? [];
  const chips = links.filter((l) => (l.kind ?? 'chip') === 'chip');
  const prev = links.find((l) => l.kind === 'prev');
  const next = links.find((l) => l.kind === 'next');
  const link = (l: PackagedLink, cls: string) => `<a class="${cls}" href="${escapeHtml(l.href)}">${escapeHtml(l.label)}</a>`;
  return [
    '<!doctype html>',
    `<html lang="${options.lang}">`,
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(options.title)}</title>`,
    `<link rel="stylesheet" href="${base}packaged-page.css">`,
    '</head>',
    '<body>',
    '<header class="hero">',
    options.eyebrow ? `<p class="eyebrow">${escapeHtml(options.eyebrow)}</p>` : '',
    `<h1>${escapeHtml(options.heading)}</h1>`,
    '</header>',
    `<main>${options.bodyHtml}</main>`,
    chips.length ? `<nav class="chips" aria-label="${options.lang === 'es' ? 'Enlaces' : 'Links'}">${chips.map((l) => link(l, 'chip')).join('')}</nav>` : '',
    prev || next
      ? `<nav class="day-nav" aria-label="${options.lang === 'es' ? 'Días' : 'Days'}">${prev ? link(prev, 'prev') : '<span></span>'}${next ? link(next, 'next') : '<span></span>'}</nav>`
      : '',
    options.footnote ? `<footer>${escapeHtml(options.footnote)}</footer>` : '',
    '</body>',
    '</html>',
    '',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

/** The packaged pages' stylesheet; the fonts are the app's own, copied next to it. */
export function packagedPageStylesheet(): string {
  return `@font-face{font-family:"Roboto";font-weight:400;font-display:swap;src:url(../fonts/roboto-latin-400-normal.woff2) format("woff2")}
@font-face{font-family:"Roboto";font-weight:700;font-display:swap;src:url(../fonts/roboto-latin-700-normal.woff2) format("woff2")}
@font-face{font-family:"Open Sans";font-weight:700;font-display:swap;src:url(../fonts/open-sans-latin-700-normal.woff2) format("woff2")}
:root{--ink:#092e54;--navy:#042a4f;--red:#a00000;--gold:#dec500;--paper:#fff;--mist:#eef5f9;--line:#d5e3ec;color-scheme:light}
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;background:var(--paper);color:var(--ink);font:400 16px/1.6 Roboto,system-ui,sans-serif;overflow-wrap:anywhere}
.hero{background:linear-gradient(160deg,var(--navy),#0f4c81);color:#fff;padding:20px 18px 22px;border-bottom:4px solid var(--gold)}
.eyebrow{margin:0 0 6px;font-size:13px;letter-spacing:.08em;text-transform:uppercase;color:#cfe0ef}
h1{margin:0;font:700 22px/1.3 "Open Sans",Roboto,system-ui,sans-serif}
main{padding:8px 18px 12px;max-width:720px}
h2{font:700 17px/1.35 "Open Sans",Roboto,system-ui,sans-serif;color:var(--red);margin:22px 0 6px}
p{margin:0 0 12px}
.celebrations{list-style:none;margin:14px 0 4px;padding:0}
.celebrations li{background:var(--mist);border-left:4px solid var(--red);border-radius:6px;padding:10px 12px;margin:0 0 8px;font-weight:700}
.reading{border:1px solid var(--line);border-radius:8px;padding:12px 14px;margin:0 0 12px}
.reading h3{margin:0 0 6px;font:700 15px/1.4 Roboto,system-ui,sans-serif;color:var(--navy)}
.note{color:#4a6075;font-size:14px}
.chips{display:flex;flex-wrap:wrap;gap:8px;padding:4px 18px 14px}
.chip{display:inline-block;padding:8px 14px;border-radius:999px;border:1px solid var(--navy);color:var(--navy);text-decoration:none;font-weight:700;font-size:14px}
.day-nav{display:flex;justify-content:space-between;gap:12px;padding:6px 18px 18px}
.day-nav a{flex:1;text-align:center;padding:10px 8px;border-radius:8px;background:var(--navy);color:#fff;text-decoration:none;font-weight:700;font-size:14px}
.day-nav .prev::before{content:"\\2039\\00a0"}
.day-nav .next::after{content:"\\00a0\\203A"}
footer{padding:10px 18px 24px;color:#4a6075;font-size:12px;border-top:1px solid var(--line)}
a{color:var(--red)}
`;
}
