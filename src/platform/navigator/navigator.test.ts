/*
 * Checks how AppNavigator orders its observer calls, settles route promises, handles local history
 * and pop guards, and treats a route prepared ahead of its push, then how attachHistoryBack
 * mirrors that state onto the session history. The tests share one table of routes, which none of
 * them changes. Pushes are mostly marked void because their promise settles only when the route
 * leaves the stack, while the stack and the log change synchronously and can be checked on the
 * next line.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type NavigatorObserver } from './navigator';
import { AppRoute } from './route';
import { attachHistoryBack } from './historyBack';

const routes = new Map([['/a', () => null], ['/b', () => null], ['/c', () => null]]);

/**
 * Unnamed routes are logged by their kind, and a previous route that is absent or unnamed as "-".
 */
function recording() {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => void log.push(`push ${r.name ?? r.kind} over ${p?.name ?? '-'}`),
    didPop: (r, p) => void log.push(`pop ${r.name ?? r.kind} to ${p?.name ?? '-'}`),
    didRemove: (r) => void log.push(`remove ${r.name ?? r.kind}`),
  };
  return { log, observer };
}

describe('AppNavigator', () => {
  it('tells observers of pushes, pops and removals in order', () => {
    const { log, observer } = recording();
    const nav = new AppNavigator({ routes, initialRoute: '/a', observers: [observer] });
    void nav.pushNamed('/b');
    nav.pop();
    void nav.pushNamed('/b');
    // With keep answering false, nothing below the new route survives. The push is reported first,
    // while /b is still beneath, and the removals then run from the top down: /b before /a.
    void nav.pushNamedAndRemoveUntil('/c', () => false);
    expect(log).toEqual(['push /a over -', 'push /b over /a', 'pop /b to /a', 'push /b over /a', 'push /c over /b', 'remove /b', 'remove /a']);
    expect(nav.stack.map((r) => r.name)).toEqual(['/c']);
  });

  it('completes a popped route with its result and a removed one with nothing', async () => {
    const nav = new AppNavigator({ routes, initialRoute: '/a' });
    const dialog = new AppRoute<string>({ kind: 'dialog', render: () => null });
    const result = nav.push(dialog);
    nav.pop('chosen');
    expect(await result).toBe('chosen');
    // Held without awaiting, since the promise settles only when the next call removes /b.
    const removed = nav.pushNamed('/b');
    void nav.pushNamedAndRemoveUntil('/c', () => false);
    expect(await removed).toBeUndefined();
  });

  it('closes a local-history entry (an open drawer) before the route, without telling observers', () => {
    const { log, observer } = recording();
    const nav = new AppNavigator({ routes, initialRoute: '/a', observers: [observer] });
    void nav.pushNamed('/b');
    const closed = vi.fn();
    nav.top!.addLocalHistoryEntry(closed);
    expect(nav.maybePop()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(2);
    expect(log).toEqual(['push /a over -', 'push /b over /a']);
  });

  it('lets a guard refuse back, and leaves the app on back at the root', () => {
    const onExit = vi.fn();
    const nav = new AppNavigator({ routes, initialRoute: '/a', onExit });
    // A refusing guard makes maybePop return true, meaning the app stays, and makes handlesBack
    // true even at the root, where there is nothing to pop. After release the same call reaches
    // onExit and returns false.
    const release = nav.top!.addPopGuard(() => true);
    expect(nav.handlesBack()).toBe(true);
    expect(nav.maybePop()).toBe(true);
    expect(onExit).not.toHaveBeenCalled();
    release();
    expect(nav.handlesBack()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});

describe('a route prepared ahead of its push', () => {
  it('is built once, tells no observer until pushed, and is the very route the push puts on top', () => {
    const { log, observer } = recording();
    const render = vi.fn(() => null);
    const nav = new AppNavigator({ routes: new Map([...routes, ['/start', render]]), initialRoute: '/a', observers: [observer] });
    nav.prepareNamed('/start');
    // The name matches the route already prepared, so this call returns early and keeps that
    // route.
    nav.prepareNamed('/start');
    const prepared = nav.prepared!;
    expect(prepared.name).toBe('/start');
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
    void nav.pushNamedAndRemoveUntil('/start', () => false);
    expect(nav.top).toBe(prepared);
    expect(nav.prepared).toBeUndefined();
    expect(log).toEqual(['push /a over -', 'push /start over /a', 'remove /a']);
  });

  it('runs what waits for it to be on the stack when it is pushed, and never when another takes its place', () => {
    const nav = new AppNavigator({ routes, initialRoute: '/a' });
    const seen: string[] = [];
    // The top route is not the prepared one, so the effect runs before whenOnStack returns.
    nav.whenOnStack(nav.top!, () => seen.push('/a at once'));
    nav.prepareNamed('/b');
    nav.whenOnStack(nav.prepared!, () => seen.push('/b pushed'));
    expect(seen).toEqual(['/a at once']);
    void nav.pushNamed('/b');
    expect(seen).toEqual(['/a at once', '/b pushed']);
    nav.prepareNamed('/c');
    nav.whenOnStack(nav.prepared!, () => seen.push('/c pushed'));
    // Preparing /a replaces the waiting /c route. The waiter sees that its route is no longer
    // prepared, unsubscribes, and finds it absent from the stack. The push of /c below builds a
    // different route, so the effect stays unrun.
    nav.prepareNamed('/a');
    void nav.pushNamed('/c');
    expect(seen).toEqual(['/a at once', '/b pushed']);
  });

  it('runs what follows a route each time it comes on top, not while it stays there nor while it is beneath, and no more once stopped', () => {
    const nav = new AppNavigator({ routes, initialRoute: '/a' });
    const seen: string[] = [];
    const stop = nav.whileOnTop(nav.top!, () => seen.push('/a on top'));
    expect(seen).toEqual(['/a on top']);
    void nav.pushNamed('/b');
    // A change reported while /a is beneath /b must not run the effect; the pop that follows does,
    // and the second report finds /a already on top.
    nav.notifyRouteChanged();
    nav.pop();
    nav.notifyRouteChanged();
    expect(seen).toEqual(['/a on top', '/a on top']);
    stop();
    void nav.pushNamed('/b');
    nav.pop();
    expect(seen).toEqual(['/a on top', '/a on top']);
  });

  it('is not taken by the push of another name, and an unknown name fails at once', () => {
    const nav = new AppNavigator({ routes, initialRoute: '/a' });
    nav.prepareNamed('/b');
    const prepared = nav.prepared;
    void nav.pushNamed('/c');
    expect(nav.prepared).toBe(prepared);
    // The lookup throws before the prepared route is replaced, so /b is still waiting afterwards.
    expect(() => nav.prepareNamed('/nope')).toThrow('/nope');
    expect(nav.prepared).toBe(prepared);
  });
});

describe('attachHistoryBack', () => {
  function fakeWindow() {
    const listeners = new Set<(event: { state: unknown }) => void>();
    const entries: string[] = ['base'];
    const states: Record<string, unknown> = { base: { appBase: true }, guard: { appGuard: true }, other: { layer: true } };
    const win = {
      history: {
        pushState: (state: { appGuard?: boolean }) => void entries.push(state.appGuard ? 'guard' : 'other'),
        replaceState: () => {},
        // Drops the newest entry, then calls the listeners with the state of the entry landed on,
        // as popstate does. A browser fires that event later; here it runs before back() returns,
        // so the tests need no waiting.
        back: () => {
          entries.pop();
          for (const l of listeners) l({ state: states[entries.at(-1)!] });
        },
      },
      addEventListener: (_type: string, l: (event: { state: unknown }) => void) => void listeners.add(l),
      removeEventListener: (_type: string, l: (event: { state: unknown }) => void) => void listeners.delete(l),
    } as unknown as Window;
    /** The reader presses the system back button. */
    const pressBack = () => win.history.back();
    return { win, entries, pressBack };
  }

  it('keeps one guard entry while there is something to pop and none at the root', () => {
    const { win, entries, pressBack } = fakeWindow();
    const onExit = vi.fn();
    const nav = new AppNavigator({ routes, initialRoute: '/a', onExit });
    attachHistoryBack(nav, win);
    expect(entries).toEqual(['base']);
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    expect(entries).toEqual(['base', 'guard']);
    // Back consumes the guard and lands on base, so the navigator pops /c. With /b still above the
    // root, a new guard is pushed; the next press pops /b and adds none.
    pressBack();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(entries).toEqual(['base', 'guard']);
    pressBack();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
    expect(entries).toEqual(['base']);
    expect(onExit).not.toHaveBeenCalled();
  });

  it('leaves the stack alone when back takes away an entry of a modal layer above the guard', () => {
    const { win, entries, pressBack } = fakeWindow();
    const nav = new AppNavigator({ routes, initialRoute: '/a' });
    attachHistoryBack(nav, win);
    void nav.pushNamed('/b');
    win.history.pushState({ layer: true }, '');
    // The event carries the guard's own state, which tells the handler that the guard is still in
    // place and nothing should be popped.
    pressBack();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(entries).toEqual(['base', 'guard']);
  });

  it('takes the guard away again when the app pops by itself', () => {
    const { win, entries } = fakeWindow();
    const nav = new AppNavigator({ routes, initialRoute: '/a' });
    attachHistoryBack(nav, win);
    void nav.pushNamed('/b');
    // No back press happened, so the guard is still on the history. The subscription withdraws it
    // through history.back(), and the resulting event is ignored rather than taken for a request
    // to pop.
    nav.pop();
    expect(entries).toEqual(['base']);
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
  });
});
