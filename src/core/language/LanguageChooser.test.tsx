/*
 * Drives the language button and its popup on a page scaffold, through clicks, keys and the
 * navigator. A shared helper puts the optional feature in a scope above the page and returns an
 * opener for the popup. Tests that inspect or control the language state pass their own
 * LanguageEntries; the others leave its making to the scope. Queries settle asynchronously, so
 * what is asserted before a flush is the loading state and what comes after it is the outcome.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Scope, scopeEntry } from '../../platform/scope/scope';
import { PageScaffold } from '../frame/PageScaffold';
import { optionalFeatureKey } from '../context/scopeKeys';
import type { OptionalFeatureConfig } from '../model/appConfig';
import { webPage } from '../testing/fixtures';
import { flushAsync, renderApp } from '../testing/harness';
import type { AppLanguage, AppLanguageRepository } from './appLanguageRepository';
import { LanguageChoices, LanguageEntries } from './languageEntries';
import { languageEntriesKey, optionalFeatureScope } from './languageScope';
import { LazyLanguageButton } from './AppBarTitle';

// The tests look for the button right after rendering, without waiting, so its lazily imported
// module has to be loaded beforehand.
beforeAll(() => LazyLanguageButton.preload());

const english: AppLanguage = { code: 'en', name: 'English' };
const spanish: AppLanguage = { code: 'es', name: 'Español' };

/** A page with the optional feature (and, when given, language entries) provided above it. */
function renderLanguagePage(feature: OptionalFeatureConfig | undefined, entries?: LanguageEntries) {
  const page = webPage('/prayers', { title: 'Catholic Prayers' });
  // Given entries are put in the scope as they are, so the test and the components share one
  // object and the test can read its state. Otherwise the scope makes its own, which the last test
  // depends on.
  const Provided = ({ children }: { children: ComponentChildren }) => (
    <Scope entries={entries ? [scopeEntry({ key: optionalFeatureKey, create: () => feature }), scopeEntry({ key: languageEntriesKey, create: () => ({ entries }) })] : optionalFeatureScope(feature)}>{children}</Scope>
  );
  const harness = renderApp({
    extraRoutes: {
      '/prayers': () => (
        <Provided>
          <PageScaffold page={page} body={<p>Prayers body</p>} />
        </Provided>
      ),
    },
    stack: ['/prayers'],
  });
  // The dialog is looked up only after a flush, and getByRole throws when it is absent, so a popup
  // that fails to open fails the test here.
  const openPopup = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    await flushAsync();
    return screen.getByRole('dialog', { name: 'Language' });
  };
  return { ...harness, openPopup };
}

/** A repository that answers with the given languages, counting its queries. */
function answering(available: readonly AppLanguage[], selected: AppLanguage) {
  // The counters are raised inside the query functions, so a reload would count again while a
  // repeated read of a kept entry would not.
  const queries = { available: 0, selected: 0 };
  const repository: AppLanguageRepository = {
    availableLanguages: async () => (queries.available++, available),
    selectedLanguage: async () => (queries.selected++, selected),
  };
  return { repository, queries };
}

describe('the language chooser', () => {
  // The two cases take different paths to the same result: no feature gives undefined, an empty
  // list gives false, and the title slot swaps in the button only on true.
  it.each<[string, OptionalFeatureConfig | undefined]>([
    ['absent', undefined],
    ['present without languages', { languages: [] }],
  ])('leaves the page title in the app bar when the optional feature is %s', (_case, feature) => {
    renderLanguagePage(feature);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Catholic Prayers');
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
  });

  it('puts the language button in the title’s place when the feature selects it, its icon shown once the selected language failed', async () => {
    renderLanguagePage({ languages: ['en', 'es'] });
    const button = screen.getByRole('button', { name: 'Language' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).not.toContain('Catholic Prayers');
    // The selected language loads first (a spinner), then the app's repository fails and the icon shows.
    await flushAsync();
    expect(within(button).queryByRole('progressbar')).toBeNull();
    expect(button.querySelector('svg')).not.toBeNull();
  });

  it('opens the popup with the "Language:" section, whose list offers "Try load again"; pressing it fails again', async () => {
    const entries = new LanguageEntries({ languages: ['en'] });
    const { openPopup } = renderLanguagePage(entries.feature, entries);
    const popup = await openPopup();
    expect(within(popup).getByRole('heading', { name: 'Language:' })).toBeTruthy();
    // Spying starts after the popup has opened, so the first query is not counted and the single
    // call expected below is the retry. It works because the entries keep one repository object
    // and look the method up on it at each load.
    const query = vi.spyOn(entries.repository, 'availableLanguages');
    fireEvent.click(within(popup).getByRole('button', { name: 'Try load again' }));
    // Reloading emits the loading state before it runs the query. The selected language has
    // already failed by now, so the indicator copy shows its icon and the one spinner found is the
    // list's.
    expect(within(popup).getByRole('progressbar')).toBeTruthy();
    await flushAsync();
    expect(query).toHaveBeenCalledTimes(1);
    await expect(query.mock.results[0]!.value).rejects.toThrow('AppLanguageRepository is not supported');
    expect(within(popup).getByRole('button', { name: 'Try load again' })).toBeTruthy();
    expect(within(popup).queryByRole('progressbar')).toBeNull();
  });

  it('lists the available languages with the selected one checked, and takes a choice', async () => {
    const { repository, queries } = answering([english, spanish], english);
    // The third argument supplies a kept list starting with English; with the default there is no
    // list, and choosing would leave it undefined.
    const entries = new LanguageEntries({ languages: ['en', 'es'] }, () => repository, () => new LanguageChoices([english]));
    const { openPopup } = renderLanguagePage(entries.feature, entries);
    const popup = await openPopup();
    const radios = within(popup).getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((r) => [r.parentElement!.textContent, r.checked])).toEqual([
      ['English', true],
      ['Español', false],
    ]);
    fireEvent.click(radios[1]!);
    await flushAsync();
    // Identity holds because the list hands over the very object from the repository's answer. The
    // choice then goes to the front of the kept list: [English] becomes [Español, English].
    expect(entries.selectedLanguageNotifier.state).toBe(spanish);
    expect(entries.choices.state).toEqual([spanish, english]);
    // The reader's choice now outranks the loaded selection, which is still English.
    expect((within(popup).getAllByRole('radio') as HTMLInputElement[]).map((r) => r.checked)).toEqual([false, true]);
    // The app bar's button shows the choice too.
    expect(screen.getAllByText('ES').length).toBeGreaterThan(0);
    // Button, indicator copy and list read the same kept entries, so each query ran once, and
    // making a choice reloads neither.
    expect(queries).toEqual({ available: 1, selected: 1 });
  });

  // The popup's grandparent is the barrier, which holds the closing click handler; a click on the
  // dialog itself is stopped before reaching it. Escape is fired on the popup because the dialog
  // handles that key.
  it.each<[string, (popup: HTMLElement, navigator: { maybePop(): boolean }) => void]>([
    ['back', (_popup, navigator) => void navigator.maybePop()],
    ['Escape', (popup) => fireEvent.keyDown(popup, { key: 'Escape' })],
    ['a tap outside the bubble', (popup) => fireEvent.click(popup.parentElement!.parentElement!)],
    ['a tap on the indicator in the tab', (popup) => fireEvent.click(within(popup).getByRole('button', { name: 'Close' }))],
  ])('closes on %s, leaving the page and giving the focus back to the button', async (_how, close) => {
    const { openPopup, navigator, stackNames, events } = renderLanguagePage({ languages: ['en'] });
    const popup = await openPopup();
    // Focus must really have moved into the popup first, or the final focus check would pass
    // without anything being given back.
    expect(popup.contains(document.activeElement)).toBe(true);
    close(popup, navigator);
    await flushAsync();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stackNames()).toEqual(['/prayers']);
    expect(events).toEqual([]);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Language' }));
  });

  it('clips the popup to the bubble outline for where the button stands', async () => {
    const { openPopup } = renderLanguagePage({ languages: ['en'] });
    // With the anchor at (0, 0) and a height of 0, the tab's left edge is 0 - 8 = -8 and its top 0
    // - 0 - 8 = -8; the left side stops 2 short of that for the corner, at -6.
    const popup = await openPopup();
    // The test document lays nothing out: the button is 0 by 0 at the area's corner, so the body's top edge is at 8.
    expect(popup.style.clipPath).toMatch(/^path\(["']M 2 8 L -8 8 L -8 -6 /);
  });

  it('keeps the entries with the scope that gives the feature: another app starts loading the selected language afresh', async () => {
    // Both renders get the same feature object, so a fresh load in the second shows that the
    // entries are not tied to that object.
    const feature = { languages: ['en'] };
    const first = renderLanguagePage(feature);
    await flushAsync();
    expect(within(screen.getByRole('button', { name: 'Language' })).queryByRole('progressbar')).toBeNull();
    first.unmount();
    renderLanguagePage(feature);
    // No flush comes before this check, so the second render's query is still pending.
    expect(within(screen.getByRole('button', { name: 'Language' })).getByRole('progressbar')).toBeTruthy();
  });
});
