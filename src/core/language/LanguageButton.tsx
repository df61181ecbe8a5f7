/** The language button that takes the title's place when the optional feature enables it. */
export function LanguageButton() {
  return null;
}
