import { StateHolder } from '../../platform/state/stateHolder';
import type { OptionalFeatureConfig } from '../model/appConfig';
import { createAppLanguageRepository, type AppLanguage, type AppLanguageRepository } from './appLanguageRepository';
import { AsyncEntry } from './asyncValue';

/** The language the reader chose in this run; absent at first, and again whenever the selected language reloads. */
class SelectedLanguageNotifier extends StateHolder<AppLanguage | undefined> {
  constructor() {
    super(undefined);
  }

  select(language: AppLanguage | undefined): void {
    this.emit(language);
  }
}

function createSelectedLanguageNotifier(selected: AsyncEntry<AppLanguage>): SelectedLanguageNotifier {
  const notifier = new SelectedLanguageNotifier();
  selected.subscribe((state) => {
    if (state.kind === 'loading') notifier.select(undefined);
  });
  return notifier;
}

/** The languages chosen so far, most recent first; absent until an app keeps such a list (none does here). */
export class LanguageChoices extends StateHolder<readonly AppLanguage[] | undefined> {
  constructor(initial?: readonly AppLanguage[]) {
    super(initial);
  }

  /** Puts a chosen language first, when a list is kept. */
  choose(language: AppLanguage): void {
    const list = this.state;
    if (list) this.emit([language, ...list.filter((l) => l.code !== language.code)]);
  }
}

/**
 * The language chooser's values, each made on its first read and then kept: the repository, the
 * selected and available languages, the reader's choice and the list of choices. They belong to
 * the scope that gives the optional feature, which keeps them as long as it lives.
 */
export class LanguageEntries {
  #repository: AppLanguageRepository | undefined;
  #selected: AsyncEntry<AppLanguage> | undefined;
  #available: AsyncEntry<readonly AppLanguage[]> | undefined;
  #notifier: SelectedLanguageNotifier | undefined;
  #choices: LanguageChoices | undefined;

  constructor(
    readonly feature: OptionalFeatureConfig | undefined,
    private readonly makeRepository: () => AppLanguageRepository = createAppLanguageRepository,
    private readonly makeChoices: () => LanguageChoices = () => new LanguageChoices(),
  ) {}

  get repository(): AppLanguageRepository {
    return (this.#repository ??= this.makeRepository());
  }

  /** `loadSelectedLanguage`: the repository's selected-language query. */
  get selectedLanguage(): AsyncEntry<AppLanguage> {
    return (this.#selected ??= new AsyncEntry(() => this.repository.selectedLanguage()));
  }

  /** `loadAvailableLanguages`: the repository's available-languages query. */
  get availableLanguages(): AsyncEntry<readonly AppLanguage[]> {
    return (this.#available ??= new AsyncEntry(() => this.repository.availableLanguages()));
  }

  get selectedLanguageNotifier(): SelectedLanguageNotifier {
    return (this.#notifier ??= createSelectedLanguageNotifier(this.selectedLanguage));
  }

  get choices(): LanguageChoices {
    return (this.#choices ??= this.makeChoices());
  }
}

/** Runs the available-languages query again. */
export function reloadLanguages(entries: LanguageEntries): void {
  entries.availableLanguages.reload();
}

/** A language chosen in the list becomes the reader's choice, and joins the list of choices when one is kept. */
export function chooseLanguage(entries: LanguageEntries, language: AppLanguage): void {
  entries.selectedLanguageNotifier.select(language);
  entries.choices.choose(language);
}
