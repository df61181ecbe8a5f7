/*
 * Checks the order of states the search controller emits and which answers it accepts. A
 * hand-operated source keeps each query's promise open until the test settles it, so answers can
 * arrive late, out of order or after the controller has closed. The tests read the state right
 * after calling `search` to see loading, then settle the promise and await the call to see the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { webPage } from '../testing/fixtures';
import { PageSearchController, searchIdle, type SearchResult, type SearchState } from './pageSearchController';

const result = (route: string): SearchResult => ({ page: webPage(route) });

/** A source whose answers the test gives by hand, one per query, in any order. */
function manualSource() {
  // Keyed by query text, so each query in a test needs its own wording; a repeated one would
  // replace the earlier entry.
  const pending = new Map<string, { resolve: (r: readonly SearchResult[]) => void; reject: (e: unknown) => void; signal: AbortSignal }>();
  // The promise callback runs at once and `search` calls the source before its first await, so the
  // entry exists as soon as `search` returns.
  const source = (query: string, signal: AbortSignal) => new Promise<readonly SearchResult[]>((resolve, reject) => void pending.set(query, { resolve, reject, signal }));
  return { source, pending };
}

function recorded(controller: PageSearchController) {
  const states: SearchState[] = [];
  // Records what is emitted after subscribing; the idle state the controller starts in is not in
  // the list.
  controller.subscribe((s) => void states.push(s));
  return states;
}

describe('PageSearchController', () => {
  it('starts idle, with no results and not loading', () => {
    const controller = new PageSearchController();
    expect(controller.state).toEqual({ kind: 'SearchIdle', results: [], isLoading: false });
    expect(controller.showsResults).toBe(false);
  });

  it('shows loading, then the results of the source', async () => {
    const controller = new PageSearchController();
    const states = recorded(controller);
    const { source, pending } = manualSource();
    const done = controller.search('mary', source);
    expect(controller.state).toEqual({ kind: 'SearchShowing', results: [], isLoading: true });
    expect(controller.showsResults).toBe(true);
    pending.get('mary')!.resolve([result('/a'), result('/b')]);
    await done;
    // Exactly two emissions: loading with nothing to show yet, then the answer.
    expect(states).toEqual([
      { kind: 'SearchShowing', results: [], isLoading: true },
      { kind: 'SearchShowing', results: [result('/a'), result('/b')], isLoading: false },
    ]);
  });

  it('keeps the results shown under the progress bar while a refined query loads', async () => {
    const controller = new PageSearchController();
    const { source, pending } = manualSource();
    const first = controller.search('ma', source);
    pending.get('ma')!.resolve([result('/a')]);
    await first;
    // Left unsettled on purpose, so the state stays at loading with the results of 'ma' carried
    // over.
    void controller.search('mar', source);
    expect(controller.state).toEqual({ kind: 'SearchShowing', results: [result('/a')], isLoading: true });
  });

  it('shows the failure when the source fails', async () => {
    const controller = new PageSearchController();
    const { source, pending } = manualSource();
    const done = controller.search('x', source);
    pending.get('x')!.reject(new Error('offline'));
    // Resolves even though the source rejected, because `search` handles the failure itself.
    await done;
    expect(controller.state).toEqual({ kind: 'SearchFailed', results: [], isLoading: false });
  });

  it('drops the answer of a superseded query, and tells its source to stop', async () => {
    const controller = new PageSearchController();
    const { source, pending } = manualSource();
    const old = controller.search('a', source);
    const current = controller.search('ab', source);
    // The abort happens inside the second call, before either answer exists.
    expect(pending.get('a')!.signal.aborted).toBe(true);
    pending.get('ab')!.resolve([result('/ab')]);
    await current;
    // The older answer arrives last. Its run is already aborted, so `search` returns without
    // emitting and '/ab' stays.
    pending.get('a')!.resolve([result('/a')]);
    await old;
    expect(controller.state).toEqual({ kind: 'SearchShowing', results: [result('/ab')], isLoading: false });
  });

  // The query is trimmed before the check, so three spaces count as empty too.
  it.each(['', '   '])('returns to idle on the empty query %j, dropping a search under way', async (query) => {
    const controller = new PageSearchController();
    const { source, pending } = manualSource();
    const running = controller.search('a', source);
    await controller.search(query, source);
    expect(controller.state).toBe(searchIdle);
    // A late failure is dropped just like a late answer; otherwise the idle page would switch to
    // the error text.
    pending.get('a')!.reject(new Error('late'));
    await running;
    expect(controller.state).toBe(searchIdle);
  });

  it('stops a search under way when it is closed, and emits nothing after', async () => {
    const controller = new PageSearchController();
    const { source, pending } = manualSource();
    const running = controller.search('a', source);
    controller.close();
    expect(pending.get('a')!.signal.aborted).toBe(true);
    pending.get('a')!.resolve([result('/a')]);
    // The call still in flight ends quietly: it neither rejects nor emits on the closed
    // controller.
    await expect(running).resolves.toBeUndefined();
  });
});
