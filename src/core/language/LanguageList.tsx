/*
 * Draws the popup's language section, from the state of the two queries and the reader's choice.
 * The list follows the available-languages query and hands a loaded answer to the radio group. A
 * click there writes the choice back to the shared entries, whose change redraws the checked
 * button.
 */
import { useId } from 'preact/hooks';
import { textStyleCss } from '../../platform/theme/css';
import { useTheme } from '../../platform/theme/ThemeScope';
import { TextButton } from '../../ui/alert_panel/AlertPanel';
import { CircularProgress } from '../../ui/progress/CircularProgress';
import { useHolderState } from '../../platform/state/stateHolder';
import type { AppLanguage } from './appLanguageRepository';
import { chooseLanguage, reloadLanguages } from './languageEntries';
import { useLanguageEntries } from './useLanguageEntries';
import styles from './language.module.css';

/** The "Language:" section of the popup: its title over the list of languages. */
export function LanguageSection() {
  const theme = useTheme();
  // The generated id ties the radio group to this heading, so assistive technology announces the
  // group by its title.
  const heading = useId();
  return (
    <div class={styles.section}>
      <div class={styles.gap} />
      <h2 id={heading} class={styles.sectionTitle} style={textStyleCss(theme.textTheme.titleLarge)}>
        Language:
      </h2>
      <div class={styles.gap} />
      <LanguageList labelledBy={heading} />
    </div>
  );
}

/** The available languages: a spinner while they load, "Try load again" when they failed, else the choice. */
function LanguageList({ labelledBy }: { labelledBy?: string }) {
  const entries = useLanguageEntries();
  // Entries are made on first read, so the query starts when the list is first shown; reopening
  // the popup finds the earlier answer or failure.
  const available = useHolderState(entries.availableLanguages);
  if (available.kind === 'loading') {
    return (
      <div class={styles.centred}>
        <CircularProgress strokeWidth={4} />
      </div>
    );
  }
  if (available.kind === 'error') {
    return (
      <div class={styles.centred}>
        <TextButton onClick={() => reloadLanguages(entries)}>Try load again</TextButton>
      </div>
    );
  }
  return <LanguageSelector languages={available.value} labelledBy={labelledBy} />;
}

/** One radio button per language; the checked one is the reader's choice, else the selected language. */
function LanguageSelector({ languages, labelledBy }: { languages: readonly AppLanguage[]; labelledBy: string | undefined }) {
  const entries = useLanguageEntries();
  const chosen = useHolderState(entries.selectedLanguageNotifier);
  const selected = useHolderState(entries.selectedLanguage);
  // While the selected language loads or after it failed, and with no choice made, this is
  // undefined and no button is checked.
  const current = chosen ?? (selected.kind === 'data' ? selected.value : undefined);
  // A generated name keeps these radios a group of their own in the document.
  const group = useId();
  const theme = useTheme();
  // Languages are matched by code, since the selected one and the listed ones come from separate
  // queries and may be different objects. The code is also the key, so it must be unique in the
  // list.
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} class={styles.selector} style={textStyleCss(theme.textTheme.bodyLarge)}>
      {languages.map((language) => (
        <label key={language.code} class={styles.choice}>
          <input type="radio" name={group} checked={current?.code === language.code} onChange={() => chooseLanguage(entries, language)} />
          {language.name}
        </label>
      ))}
    </div>
  );
}
