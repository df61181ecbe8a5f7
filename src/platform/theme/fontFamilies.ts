/**
 * Font lookup by family name. The app ships three families (self-hosted, so they work offline);
 * an unknown family falls back to the platform's sans-serif face.
 */
const knownFamilies: Record<string, string> = {
  Roboto: 'Roboto, system-ui, sans-serif',
  Lato: 'Lato, Roboto, system-ui, sans-serif',
  'Open Sans': '"Open Sans", Roboto, system-ui, sans-serif',
};

export function cssFontFamily(family: string | undefined): string | undefined {
  if (family === undefined) return undefined;
  return knownFamilies[family] ?? `"${family.replace(/["\\]/g, '')}", system-ui, sans-serif`;
}

export function isKnownFontFamily(family: string): boolean {
  return family in knownFamilies;
}
