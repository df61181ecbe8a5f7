/** Content types of the files the app serves; ".jfif" pictures are JPEGs. */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.jfif': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

/**
 * Goes by the text after the last dot, ignoring case: "index-AbCdEf12.js.map" is looked up as
 * ".map" and gives JSON. A path without a dot, or with an extension not in the table, becomes a
 * plain byte stream.
 */
export function contentTypeFor(path: string): string {
  const dot = path.lastIndexOf('.');
  const ext = dot >= 0 ? path.slice(dot).toLowerCase() : '';
  return types[ext] ?? 'application/octet-stream';
}

/** Types worth compressing on the wire. */
export function isCompressible(type: string): boolean {
  // Anchored at the start only, so a trailing "; charset=utf-8" does not matter. SVG matches as
  // text, while "image/png" does not.
  return /^(text\/|application\/(json|manifest\+json|xml)|image\/svg\+xml)/.test(type);
}
