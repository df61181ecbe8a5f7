/** The widths of the splash picture's variants made at build time, for screens of 1x and of 2x and more. */
export const splashVariantWidths = [540, 1080] as const;

/** The formats of the variants, most compact first: the browser takes the first it can show. */
export const splashVariantFormats = [
  { extension: 'webp', type: 'image/webp' },
  { extension: 'jpg', type: 'image/jpeg' },
] as const;

/** The path of one variant: the picture's path without its extension, a dash, the width, and the format's extension. */
export function splashVariantPath(path: string, width: number, extension: string): string {
  return `${path.replace(/\.[a-z]+$/i, '')}-${width}.${extension}`;
}
