/*
 * Turns a line of text into polygons that a raster can fill, using font files from installed
 * packages. A font is parsed on first use and kept in a shared map, so measuring and drawing work
 * from the same parsed font. Outlines come from the font as move, line and curve commands, and the
 * curves are flattened into short straight pieces.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype from 'opentype.js';
import type { Point, Polygon } from './raster';

/**
 * ES modules have no built-in require; this one finds the font files by package path.
 */
const require = createRequire(import.meta.url);
const fonts = new Map<string, opentype.Font>();

export type FontName = 'roboto-400' | 'roboto-700' | 'lato-400' | 'lato-700' | 'open-sans-700';

const files: Record<FontName, string> = {
  'roboto-400': '@fontsource/roboto/files/roboto-latin-400-normal.woff',
  'roboto-700': '@fontsource/roboto/files/roboto-latin-700-normal.woff',
  'lato-400': '@fontsource/lato/files/lato-latin-400-normal.woff',
  'lato-700': '@fontsource/lato/files/lato-latin-700-normal.woff',
  'open-sans-700': '@fontsource/open-sans/files/open-sans-latin-700-normal.woff',
};

/** The app's own fonts, read from the self-hosted packages so the pictures use the same faces as the app. */
export function loadFont(name: FontName): opentype.Font {
  let font = fonts.get(name);
  if (!font) {
    const bytes = readFileSync(require.resolve(files[name]));
    // A Node Buffer can be a view into a larger ArrayBuffer, so just the file's own bytes are
    // copied out for the parser.
    font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    fonts.set(name, font);
  }
  return font;
}

export interface TextOptions {
  readonly font: FontName;
  readonly size: number;
  /** Where `x` stands: at the start, the middle or the end of the line. */
  readonly align?: 'start' | 'center' | 'end';
}

export function measureText(text: string, options: TextOptions): number {
  return loadFont(options.font).getAdvanceWidth(text, options.size);
}

/** The outline of a line of text with its baseline at `y`, as polygons ready to fill. */
export function textPolygons(text: string, x: number, y: number, options: TextOptions): Polygon[] {
  const font = loadFont(options.font);
  const width = font.getAdvanceWidth(text, options.size);
  // For a width of 40 and x = 100, the line starts at 80 when centred and at 60 when aligned to
  // its end.
  const startX = options.align === 'center' ? x - width / 2 : options.align === 'end' ? x - width : x;
  const path = font.getPath(text, startX, y, options.size);
  const polygons: Point[][] = [];
  let current: Point[] = [];
  let last: Point = [0, 0];
  const steps = 8;
  for (const cmd of path.commands) {
    switch (cmd.type) {
      case 'M':
        // Keeps a contour that was not closed before the next one starts; fewer than three points
        // enclose no area and are dropped.
        if (current.length > 2) polygons.push(current);
        current = [[cmd.x, cmd.y]];
        last = [cmd.x, cmd.y];
        break;
      case 'L':
        current.push([cmd.x, cmd.y]);
        last = [cmd.x, cmd.y];
        break;
      case 'Q':
        // Starts at 1 because the point at t = 0 is already in the contour.
        for (let i = 1; i <= steps; i++) {
          const t = i / steps;
          const u = 1 - t;
          current.push([u * u * last[0] + 2 * u * t * cmd.x1 + t * t * cmd.x, u * u * last[1] + 2 * u * t * cmd.y1 + t * t * cmd.y]);
        }
        // Updated after the loop, since each step is computed from the curve's original start
        // point.
        last = [cmd.x, cmd.y];
        break;
      case 'C':
        for (let i = 1; i <= steps; i++) {
          const t = i / steps;
          const u = 1 - t;
          current.push([
            u * u * u * last[0] + 3 * u * u * t * cmd.x1 + 3 * u * t * t * cmd.x2 + t * t * t * cmd.x,
            u * u * u * last[1] + 3 * u * u * t * cmd.y1 + 3 * u * t * t * cmd.y2 + t * t * t * cmd.y,
          ]);
        }
        last = [cmd.x, cmd.y];
        break;
      case 'Z':
        if (current.length > 2) polygons.push(current);
        // Emptied so that the next move, or the end of the path, does not add the same contour
        // again.
        current = [];
        break;
    }
  }
  if (current.length > 2) polygons.push(current);
  return polygons;
}
