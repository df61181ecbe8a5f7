import { measureText, textPolygons, type FontName } from './text';
import type { Paint, Raster } from './raster';

export interface LineStyle {
  readonly font: FontName;
  readonly size: number;
}

/** Greedy word wrap to a width; a word longer than the width stands on its own line. */
export function wrapLines(text: string, maxWidth: number, style: LineStyle): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && measureText(candidate, style) > maxWidth) {
      lines.push(line);
      line = word;
    } else line = candidate;
  }
  if (line) lines.push(line);
  return lines;
}

/** The largest size, down to `minSize`, at which the text wraps into at most `maxLines` lines of the width. */
export function fitLines(text: string, maxWidth: number, maxLines: number, style: LineStyle, minSize = style.size * 0.5): { lines: string[]; size: number } {
  for (let size = style.size; size > minSize; size *= 0.92) {
    const lines = wrapLines(text, maxWidth, { ...style, size });
    if (lines.length <= maxLines && lines.every((l) => measureText(l, { ...style, size }) <= maxWidth)) return { lines, size };
  }
  return { lines: wrapLines(text, maxWidth, { ...style, size: minSize }), size: minSize };
}

export interface TextBlock {
  readonly lines: readonly string[];
  readonly style: LineStyle;
  /** Baseline of the first line. */
  readonly y: number;
  readonly x: number;
  readonly align: 'start' | 'center' | 'end';
  readonly lineHeight?: number;
}

/** Fills a block of lines, each with its baseline one line height below the last. */
export function drawLines(raster: Raster, block: TextBlock, paint: Paint, opacity = 1): void {
  const lineHeight = block.lineHeight ?? block.style.size * 1.2;
  block.lines.forEach((line, i) => {
    raster.fill(textPolygons(line, block.x, block.y + i * lineHeight, { font: block.style.font, size: block.style.size, align: block.align }), paint, opacity);
  });
}
