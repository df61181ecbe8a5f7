/*
 * Drives the search controller through its states and checks what the page frame and the dashboard
 * render for each one. The `bring` helper puts a controller into a named state by calling `search`
 * with a made-up source. For the frame, `renderFrame` takes the controller out of the scope around
 * the page body, while the dashboard tests create one and hand it in through their own scope. In
 * both cases a test renders first, brings the controller to a state, flushes pending work and then
 * reads the DOM, so the views are tested on state changes rather than on their first build.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { beforeAll, describe, expect, it } from 'vitest';
import { Scope, scopeEntry, useScoped } from '../../platform/scope/scope';
import { PageScaffold } from '../frame/PageScaffold';
import { WebPageRegistration } from '../model/registration';
import { webPage } from '../testing/fixtures';
import { flushAsync, renderApp } from '../testing/harness';
import { PageSearchController, type SearchResult } from './pageSearchController';
import { pageSearchKey } from './searchKeys';
import { DashboardSearchResultsView } from './SearchResultsView';
import { LazyDashboardSearchResultsView, LazyPageSearchResultsView } from './lazySearchResults';

// Loads the code behind both lazy views up front, so the tests do not depend on how long a dynamic
// import takes.
beforeAll(() => Promise.all([LazyPageSearchResultsView.preload(), LazyDashboardSearchResultsView.preload()]));

const calendar = webPage('/calendar', { title: 'Liturgical Calendar 2024' });
/**
 * 72 characters long, so a row shows the first 69, ending in "Sain", followed by "...". The
 * calendar title is under the limit of 70 and stays whole, which gives the tests one row of each
 * sort.
 */
const long = webPage('/long', { title: 'A Prayer to Our Lady of Mount Carmel for the Intercession of the Saints!' });
const found: SearchResult[] = [{ page: calendar }, { page: long }];

/** Puts a controller into each state a search source can bring it to. */
async function bring(controller: PageSearchController, state: 'loading' | 'results' | 'refining' | 'none' | 'failed') {
  const answers = { results: found, none: [] as SearchResult[] };
  // This source never answers, so awaiting the search would hang the test. Discarding the promise
  // is enough, because `search` emits the loading state before its first await.
  if (state === 'loading') return void controller.search('q', () => new Promise(() => {}));
  // The rejection is caught inside `search` and turned into the failed state, so awaiting this
  // does not throw.
  if (state === 'failed') return controller.search('q', async () => Promise.reject(new Error('offline')));
  if (state === 'refining') {
    // The first search has to finish before the second starts: `search` carries over the results
    // held at that moment, and without them this state would look the same as plain loading.
    await controller.search('q', async () => found);
    return void controller.search('qu', () => new Promise(() => {}));
  }
  // Two states are left here, 'results' and 'none', and both are keys of `answers`.
  return controller.search('q', async () => answers[state]);
}

function renderFrame() {
  let controller!: PageSearchController;
  function Probe() {
    // Read inside the page body, so this is the controller the frame itself provides and listens
    // to. It is assigned during rendering, hence the getter in the returned object.
    controller = useScoped(pageSearchKey);
    return <p>Page body</p>;
  }
  const harness = renderApp({
    routeTable: [new WebPageRegistration(calendar), new WebPageRegistration(long)],
    extraRoutes: { '/home': () => <PageScaffold page={webPage('/home', { title: 'Home' })} body={<Probe />} /> },
    stack: ['/home'],
  });
  // The body stays mounted while results replace it, so its text can still be found; the nearest
  // ancestor with `data-visible` tells whether it is showing.
  const body = () => screen.getByText('Page body').closest('[data-visible]') as HTMLElement;
  return { ...harness, controller: () => controller, body };
}

describe('the page frame’s search results', () => {
  it('leave the body showing while the search is idle', () => {
    const { body } = renderFrame();
    expect(body().dataset['visible']).toBe('true');
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Columns: the state, the message text, whether a progress indicator shows, and the row titles.
  // A null text means no message paragraph at all. 'loading' has no rows to keep, so its indicator
  // is the spinner, while 'refining' keeps its two rows under the linear bar.
  it.each<[Parameters<typeof bring>[1], string | null, boolean, string[]]>([
    ['loading', null, true, []],
    ['none', 'No matches found', false, []],
    ['failed', 'Error retrieving search data', false, []],
    ['results', null, false, ['Liturgical Calendar 2024', 'A Prayer to Our Lady of Mount Carmel for the Intercession of the Sain...']],
    ['refining', null, true, ['Liturgical Calendar 2024', 'A Prayer to Our Lady of Mount Carmel for the Intercession of the Sain...']],
  ])('in the state "%s" show the text %j, a progress indicator: %s, and the rows %j, in the body’s place', async (state, text, progress, rows) => {
    const { controller, body } = renderFrame();
    await bring(controller(), state);
    await flushAsync();
    expect(body().dataset['visible']).toBe('false');
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(text);
    // Counts the spinner and the linear bar alike, so showing both at once would fail here.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(progress ? 1 : 0);
    expect(screen.queryAllByRole('listitem').map((li) => li.textContent)).toEqual(rows);
  });

  it('puts the list under a gap 4 high when it has finished loading, under a progress bar when it has not', async () => {
    const { controller } = renderFrame();
    await bring(controller(), 'results');
    await flushAsync();
    const gap = screen.getByRole('list').previousElementSibling as HTMLElement;
    // The gap is a plain element without a role. It is as high as the page's progress bar, 4px, so
    // the list does not move when loading starts or ends.
    expect([gap.getAttribute('role'), gap.style.height]).toEqual([null, '4px']);
    await bring(controller(), 'refining');
    await flushAsync();
    expect((screen.getByRole('list').previousElementSibling as HTMLElement).getAttribute('role')).toBe('progressbar');
  });

  it('names a cut title’s row with the whole title', async () => {
    const { controller } = renderFrame();
    await bring(controller(), 'results');
    await flushAsync();
    // The visible text of this row is cut, so finding it by the full title proves that the
    // accessible name comes from the label and not from the text.
    expect(screen.getByRole('button', { name: long.title })).toBeTruthy();
  });

  it('opens the result’s page on a tap, through the navigation listeners', async () => {
    const { controller, stackNames, events } = renderFrame();
    await bring(controller(), 'results');
    await flushAsync();
    fireEvent.click(screen.getByRole('button', { name: 'Liturgical Calendar 2024' }));
    await flushAsync();
    expect(stackNames()).toEqual(['/home', '/calendar']);
    // The exact list also shows that one tap reports one navigation. The event names the kind of
    // page record, not its route.
    expect(events).toEqual([{ name: 'v3-navigation', params: { to: 'WebPageRecord' } }]);
  });

  it('takes the keyboard focus away on a tap anywhere on them', async () => {
    const { controller } = renderFrame();
    await bring(controller(), 'none');
    await flushAsync();
    const status = screen.getByRole('status');
    // The field stands outside the rendered tree, as a search field in an app bar does, so the
    // test adds it to the document and removes it again itself.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    // The click bubbles from the message to the handler on the view's outer element. A fired click
    // event does not move focus by itself, so the blur must come from that handler.
    fireEvent.click(status);
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});

describe('the dashboard’s search results', () => {
  function renderDashboardResults() {
    // Created here and not inside the scope entry, so the test holds the same instance the view
    // reads.
    const controller = new PageSearchController();
    renderApp({
      routeTable: [new WebPageRegistration(calendar), new WebPageRegistration(long)],
      extraRoutes: {
        '/dash': () => (
          <Scope entries={[scopeEntry({ key: pageSearchKey, create: () => controller })]}>
            <DashboardSearchResultsView />
          </Scope>
        ),
      },
      stack: ['/dash'],
    });
    return controller;
  }

  it('list the results in rows 80 high below the header’s space, a 1-high progress bar first while loading', async () => {
    const controller = renderDashboardResults();
    await bring(controller, 'refining');
    await flushAsync();
    const rows = screen.getAllByRole('listitem');
    // Three rows for two results: the progress bar takes a full row of its own while a query
    // loads, unlike in the page frame, where it sits above the list.
    expect(rows.map((r) => r.style.height)).toEqual(['80px', '80px', '80px']);
    expect(within(rows[0]!).getByRole('progressbar').style.height).toBe('1px');
    expect(rows.slice(1).map((r) => r.textContent)).toEqual(['Liturgical Calendar 2024', 'A Prayer to Our Lady of Mount Carmel for the Intercession of the Sain...']);
    // No overlap is passed in, so this is the default: 56px of header plus the top safe area, or
    // 0px where there is none.
    expect((screen.getByRole('list').previousElementSibling as HTMLElement).style.height).toBe('calc(56px + env(safe-area-inset-top, 0px))');
  });

  it.each<[Parameters<typeof bring>[1], string]>([
    ['none', 'No matches found'],
    ['failed', 'Error retrieving search data'],
  ])('show the same texts: "%s" gives %j', async (state, text) => {
    const controller = renderDashboardResults();
    await bring(controller, state);
    await flushAsync();
    expect(screen.getByRole('status').textContent).toBe(text);
    // A message takes the place of the whole list, including the space kept for the header.
    expect(screen.queryByRole('list')).toBeNull();
  });
});
