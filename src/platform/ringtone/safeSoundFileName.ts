const audioExtensions = /\.(mp3|m4a|aac|ogg|oga|opus|wav|flac)$/i;

const extensionByType: Readonly<Record<string, string>> = {
  'audio/mpeg': '.mp3',
  'audio/mp3': '.mp3',
  'audio/mp4': '.m4a',
  'audio/aac': '.aac',
  'audio/ogg': '.ogg',
  'audio/opus': '.opus',
  'audio/wav': '.wav',
  'audio/x-wav': '.wav',
  'audio/flac': '.flac',
};

/**
 * The name under which a sound file is handed to the device: the last segment of the address's
 * path, decoded, with every character outside letters, digits, blank, point, dash and underscore
 * replaced and no leading point, at most 100 characters, with an audio extension (from the
 * content type, else ".mp3"). It names a file for the reader; it is never used as a path.
 */
export function safeSoundFileName(address: string, contentType = ''): string {
  const path = address.replace(/[?#].*$/s, '');
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // a malformed escape stays as written
  }
  let name = segment
    .replace(/[^A-Za-z0-9 ._-]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (!audioExtensions.test(name)) {
    const type = contentType.split(';')[0]!.trim().toLowerCase();
    name = `${name}${extensionByType[type] ?? '.mp3'}`;
  }
  if (name.length > 100) {
    const extension = /\.[A-Za-z0-9]+$/.exec(name)![0];
    name = name.slice(0, 100 - extension.length) + extension;
  }
  return /^\.[A-Za-z0-9]+$/.test(name) ? `sound${name}` : name;
}
