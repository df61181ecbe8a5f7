/** Decodes the HTML character references of a text (a stream title such as "Song 1 &amp; more"); the result is plain text. */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  const doc = new DOMParser().parseFromString(`<!doctype html><body><textarea>${text.replace(/</g, '&lt;')}</textarea>`, 'text/html');
  return doc.querySelector('textarea')?.value ?? text;
}
