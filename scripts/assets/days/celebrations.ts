/**
 * The celebrations a day's title names: the text after the day number, split at the slashes.
 * Titles are stored as given, so the spacing around the number and the slashes varies.
 */
export function celebrationsOf(title: string): string[] {
  return title
    .replace(/^\d+\.\s*/, '')
    .split('/')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
