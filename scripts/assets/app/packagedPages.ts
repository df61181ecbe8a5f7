import { escapeHtml } from '../lib/html';
import { renderPackagedPage, type PackagedLink } from '../lib/packagedPage';
import { packagedAssetsFolder } from '../../../src/config/packagedAssets';

/** A prayer or text block of a packaged page. */
export interface Block {
  readonly heading: string;
  readonly paragraphs: readonly string[];
  /** Items shown as a numbered list after the paragraphs. */
  readonly list?: readonly string[];
}

export interface PageContent {
  readonly lang: 'en' | 'es';
  readonly title: string;
  readonly eyebrow: string;
  readonly intro: readonly string[];
  readonly sections: readonly { readonly heading: string; readonly blocks: readonly Block[] }[];
  readonly links: readonly PackagedLink[];
  readonly footnote: string;
}

function blockHtml(block: Block): string {
  const paragraphs = block.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  const list = block.list ? `<ol>${block.list.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ol>` : '';
  return `<div class="reading"><h3>${escapeHtml(block.heading)}</h3>${paragraphs}${list}</div>`;
}

/** A packaged page of the app in its shared look, from text only. */
export function renderContentPage(content: PageContent): string {
  const intro = content.intro.map((p) => `<p class="note">${escapeHtml(p)}</p>`).join('');
  const sections = content.sections.map((s) => `<h2>${escapeHtml(s.heading)}</h2>${s.blocks.map(blockHtml).join('')}`).join('');
  return renderPackagedPage({
    lang: content.lang,
    title: content.title,
    eyebrow: content.eyebrow,
    heading: content.title,
    bodyHtml: intro + sections,
    links: content.links,
    footnote: content.footnote,
  });
}

export interface ErrorPageText {
  readonly lang: 'en' | 'es';
  readonly title: string;
  readonly heading: string;
  readonly paragraphs: readonly string[];
  readonly spanish: readonly string[];
}

/** An error page: what happened and what to do, in English and Spanish, without script. */
export function renderErrorPage(text: ErrorPageText): string {
  const body = [...text.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`), `<div class="reading" lang="es">${text.spanish.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</div>`].join('');
  return renderPackagedPage({ lang: text.lang, title: text.title, eyebrow: 'Oravelle', heading: text.heading, bodyHtml: body, assetsBase: `../${packagedAssetsFolder}/` });
}
