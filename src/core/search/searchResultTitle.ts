const maxTitleLength = 70;

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/**
 * The characters of a text as a reader sees them: a letter with its accents, an emoji with its
 * modifiers or a character outside the basic plane counts as one, so a cut never splits one (nor a
 * surrogate pair). Without grapheme support, code points.
 */
function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** A result row's title: up to 70 characters whole, a longer one cut to its first 69 and "...". */
export function searchResultTitle(title: string): string {
  // No text of at most 70 UTF-16 units can hold more than 70 characters.
  if (title.length <= maxTitleLength) return title;
  const chars = characters(title);
  return chars.length <= maxTitleLength ? title : `${chars.slice(0, maxTitleLength - 1).join('')}...`;
}
