/*
 * Drives the search strip through a real page app bar in a rendered app, and checks three things
 * together: whether the strip is open, what text the page is told, and whether back pops the page
 * or only ends the search. Each test starts idle, and the search tests enter search mode through
 * an action button, as a feature would. State changes are flushed before the strip is examined.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { useScoped } from '../../platform/scope/scope';
import { PageAppBar } from '../frame/PageAppBar';
import { PageAction } from '../model/pageAction';
import { useBuildContext } from '../context/hooks';
import { flushAsync, renderApp } from '../testing/harness';
import { appBarFocusKey } from './appBarFocus';

/** An app-bar action that starts a search, as a search feature would attach one. */
function StartSearch() {
  const focus = useScoped(appBarFocusKey);
  return (
    <button type="button" onClick={() => focus.requestFocus()}>
      Start search
    </button>
  );
}

/**
 * The context hook needs a navigator above it, so the app bar is built inside a routed component
 * and not directly in a test.
 */
function StripPage({ onSearch }: { onSearch: (text: string) => void }) {
  const context = useBuildContext();
  // The button asks for the focus in its own click handler, which leaves nothing for onSelected to
  // do.
  const actions = [new PageAction(() => <StartSearch />, { label: 'Start search', onSelected: () => {} })];
  return <PageAppBar showLeading leadingStyle="backButton" elevation={undefined} actions={actions} title="Prayers" context={context} onSearch={onSearch} />;
}

/**
 * The default stack puts a page beneath the strip's page, so that a pop shows in the stack names;
 * a test of the root page passes its own stack.
 */
function renderStrip(stack = ['/first', '/strip']) {
  const onSearch = vi.fn<(text: string) => void>();
  const harness = renderApp({ extraRoutes: { '/first': () => <p>First page</p>, '/strip': () => <StripPage onSearch={onSearch} /> }, stack });
  // Idle, the strip is hidden from assistive technology; the field is found by its hint.
  const field = () => screen.getByPlaceholderText('Search') as HTMLInputElement;
  // The nearest ancestor with this attribute is the animated wrapper, which carries the width and
  // the hidden state.
  const reveal = () => field().closest('[data-visible]') as HTMLElement;
  const startSearch = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Start search' }));
    await flushAsync();
  };
  // The field keeps its text in the input element, so setting the value is enough for later
  // callbacks to read it. Typing alone reports nothing to the page.
  const type = (text: string) => {
    field().value = text;
    fireEvent.input(field());
  };
  const searching = () => reveal().dataset['visible'] === 'true';
  return { ...harness, onSearch, field, reveal, startSearch, type, searching };
}

describe('the search strip', () => {
  it('is collapsed to no width while idle, out of the tab order, and back pops the page', async () => {
    const { reveal, field, navigator, stackNames, onSearch } = renderStrip();
    expect(reveal().style.width).toBe('0px');
    expect(reveal().getAttribute('aria-hidden')).toBe('true');
    expect(field().tabIndex).toBe(-1);
    // Index 1 is the strip's page. Its guard is added only in search mode, so the pop that follows
    // goes through.
    expect(navigator.stack[1]!.hasPopGuards).toBe(false);
    navigator.maybePop();
    await flushAsync();
    expect(stackNames()).toEqual(['/first']);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('opens with the field focused when the app bar enters search mode', async () => {
    const { startSearch, searching, reveal, field } = renderStrip();
    await startSearch();
    expect(searching()).toBe(true);
    expect(reveal().hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(field());
    expect(field().tabIndex).toBe(0);
    expect(field().placeholder).toBe('Search');
    // The app bar's own controls lie under the strip, out of reach.
    expect(screen.queryByRole('button', { name: 'Start search' })).toBeNull();
    // Role queries skip hidden elements, so these two are the strip's own buttons; the app bar's
    // controls are covered.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back', 'Search']);
  });

  it('in search mode, a back press only leaves search mode, clears the field and reports the empty text', async () => {
    const { startSearch, type, navigator, stackNames, onSearch, searching, field } = renderStrip();
    await startSearch();
    type('rosary');
    // True means the press was handled, not that a page was popped: the guard releases the focus
    // and refuses the pop.
    expect(navigator.maybePop()).toBe(true);
    await flushAsync();
    expect(stackNames()).toEqual(['/first', '/strip']);
    expect(searching()).toBe(false);
    expect(field().value).toBe('');
    // "rosary" was never submitted, so the single report is the empty text sent on the return to
    // idle.
    expect(onSearch.mock.calls).toEqual([['']]);
    // The next back goes back as usual.
    navigator.maybePop();
    expect(stackNames()).toEqual(['/first']);
  });

  it('keeps back inside the app in search mode even on the only page', async () => {
    const { startSearch, navigator, stackNames, searching } = renderStrip(['/strip']);
    // With one page and no guard there is nothing for back to do inside the app; entering search
    // mode adds the guard and flips the answer.
    expect(navigator.handlesBack()).toBe(false);
    await startSearch();
    expect(navigator.handlesBack()).toBe(true);
    expect(navigator.maybePop()).toBe(true);
    await flushAsync();
    expect(stackNames()).toEqual(['/strip']);
    expect(searching()).toBe(false);
    expect(navigator.handlesBack()).toBe(false);
  });

  it('reports the text from the search icon, then the empty text as it leaves search mode', async () => {
    const { startSearch, type, onSearch, searching, field } = renderStrip();
    await startSearch();
    type('abc');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await flushAsync();
    // The icon reports "abc" first and then releases the focus; the idle state that follows clears
    // the field and reports the empty text. The opposite order would lose the typed text.
    expect(onSearch.mock.calls).toEqual([['abc'], ['']]);
    expect(searching()).toBe(false);
    expect(field().value).toBe('');
  });

  it('reports the text once on the keyboard’s submit and stays in search mode', async () => {
    const { startSearch, type, onSearch, searching, field } = renderStrip();
    await startSearch();
    type('abc');
    fireEvent.submit(field().form!);
    await flushAsync();
    // Submitting does not release the focus, so no empty report follows and the text stays in the
    // field.
    expect(onSearch.mock.calls).toEqual([['abc']]);
    expect(searching()).toBe(true);
    expect(field().value).toBe('abc');
  });

  it('clears and leaves search mode from the back arrow, reporting only the empty text', async () => {
    const { startSearch, type, onSearch, searching, field, stackNames } = renderStrip();
    await startSearch();
    type('abc');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flushAsync();
    expect(searching()).toBe(false);
    expect(field().value).toBe('');
    // The arrow reports the empty text itself, and the return to idle reports it too, so the check
    // is on what was reported and not on how often.
    expect(onSearch.mock.calls.every(([text]) => text === '')).toBe(true);
    expect(stackNames()).toEqual(['/first', '/strip']);
  });
});
