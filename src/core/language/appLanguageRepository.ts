/** One app language a reader can choose. */
export interface AppLanguage {
  /** The language's tag ("en", "es"), shown short beside the language icon. */
  readonly code: string;
  /** The language's name in the list. */
  readonly name: string;
}

/** Where the app's languages come from: the one in use and those available. */
export interface AppLanguageRepository {
  selectedLanguage(): Promise<AppLanguage>;
  availableLanguages(): Promise<readonly AppLanguage[]>;
}

/** The app's repository answers both queries with this failure. */
function throwLanguagesUnsupported(): Promise<never> {
  return Promise.reject(new Error('AppLanguageRepository is not supported'));
}

/** The app's repository: it knows no languages, and says so at once. */
export function createAppLanguageRepository(): AppLanguageRepository {
  return { selectedLanguage: throwLanguagesUnsupported, availableLanguages: throwLanguagesUnsupported };
}
