import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { escapeHtml } from '../lib/html';

/** A texts file larger than this is a mistake (a whole book, a binary), not a day's texts. */
export const maxDayTextsBytes = 64 * 1024;

const fileNamePattern = /^(\d{4}-\d{2}-\d{2})\.md$/;
const headingPattern = /^#{1,3}[ \t]+(.*)$/;
// Control characters other than tab and line ends would only garble the page.
const controlCharacters = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g;

/**
 * The day's texts as HTML. The source is plain text with two marks: a line starting with one to
 * three "#" and a blank is a heading that opens a reading, and a blank line ends a paragraph; a
 * single line break is kept, so verses keep their lines. Everything is escaped: no markup passes.
 */
export function dayTextsHtml(source: string): string {
  const lines = source.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n').replace(controlCharacters, '').split('\n');
  const out: string[] = [];
  let paragraph: string[] = [];
  let inReading = false;
  const endParagraph = () => {
    if (paragraph.length) out.push(`<p>${paragraph.map(escapeHtml).join('<br>')}</p>`);
    paragraph = [];
  };
  for (const raw of lines) {
    const line = raw.trim();
    const heading = headingPattern.exec(line);
    if (heading) {
      endParagraph();
      if (inReading) out.push('</section>');
      out.push(`<section class="reading"><h3>${escapeHtml(heading[1]!.trim())}</h3>`);
      inReading = true;
    } else if (line === '') {
      endParagraph();
    } else {
      paragraph.push(line);
    }
  }
  endParagraph();
  if (inReading) out.push('</section>');
  return out.join('');
}

/**
 * The publisher's texts of the days, from `dir` (absent: none), keyed by date. A file that is not
 * one of the year's dates, is too large, is not UTF-8 or holds no text stops the build, naming it.
 */
export function readDayTexts(dir: string, isoDates: ReadonlySet<string>): ReadonlyMap<string, string> {
  const texts = new Map<string, string>();
  if (!existsSync(dir)) return texts;
  for (const name of readdirSync(dir).sort()) {
    if (name === 'README.md' || name.startsWith('.')) continue;
    const date = fileNamePattern.exec(name)?.[1];
    if (date === undefined || !isoDates.has(date)) throw new Error(`${join(dir, name)}: expected a file named YYYY-MM-DD.md for a day from 2024-04-01 to 2025-03-31`);
    const bytes = readFileSync(join(dir, name));
    if (bytes.byteLength > maxDayTextsBytes) throw new Error(`${join(dir, name)}: larger than ${maxDayTextsBytes} bytes`);
    let source: string;
    try {
      source = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new Error(`${join(dir, name)}: not UTF-8 text`);
    }
    const html = dayTextsHtml(source);
    if (html === '') throw new Error(`${join(dir, name)}: holds no text`);
    texts.set(date, html);
  }
  return texts;
}
