/*
 * Drives the navigation service with recording sinks and small hand-written listeners. The cases
 * follow one navigation through its stages: listeners asked, event sent, listeners told, screen
 * changed. Variations then have listeners take it over, fail, or join midway, and count how often
 * the page opens and what is reported. Some cases use a real navigator to see the effect on its
 * stack or the failure of an unknown route.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../platform/navigator/navigator';
import { dashboardPage, webPage } from '../testing/fixtures';
import type { NavigationListener } from './navigationListener';
import { NavigationService, pushNamedPage } from './navigationService';

function setup() {
  const events: { name: string; params: Record<string, string> }[] = [];
  const reports: { error: unknown; hint: Readonly<Record<string, unknown>> }[] = [];
  const service = new NavigationService({
    // Copying the parameters keeps the recorded event as it was when sent, whatever happens to the
    // object afterwards.
    logEvent: (name, params) => events.push({ name, params: { ...params } }),
    capture: async (error, hint) => void reports.push({ error, hint }),
  });
  const proceed = vi.fn();
  return { service, events, reports, proceed };
}

/**
 * A listener that lets the navigation go on and writes its calls to a shared log, so that the
 * order across several listeners can be compared.
 */
const declining = (log: string[] = [], name = 'l'): NavigationListener => ({
  beforeNavigate: async () => (log.push(`${name}.before`), false),
  afterNavigate: () => void log.push(`${name}.after`),
});

/**
 * A zero timer fires after the pending promise callbacks have run, and after zero timers set
 * earlier, so awaiting it lets started navigations settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NavigationService.navigate', () => {
  it('with no listeners sends "v3-navigation" with the kind name, then proceeds', async () => {
    const { service, events, proceed } = setup();
    await service.navigate(webPage(), proceed);
    expect(events).toEqual([{ name: 'v3-navigation', params: { to: 'WebPageRecord' } }]);
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('asks every listener in order, then sends "v3-navigation", tells each listener and proceeds once', async () => {
    const log: string[] = [];
    const service = new NavigationService({ logEvent: (name, params) => void log.push(`${name} ${params['to']}`), capture: async () => {} });
    service.addListener(declining(log, 'a'));
    service.addListener(declining(log, 'b'));
    await service.navigate(dashboardPage(), () => void log.push('proceed'));
    expect(log).toEqual(['a.before', 'b.before', 'v3-navigation DashboardPageRecord', 'a.after', 'b.after', 'proceed']);
  });

  it('leaves a navigation taken over and never continued unopened, with no event', async () => {
    const { service, events, proceed } = setup();
    const log: string[] = [];
    service.addListener({ beforeNavigate: async () => true, afterNavigate: () => {} });
    service.addListener(declining(log));
    await service.navigate(webPage(), proceed);
    // The second listener is still asked after the first took over, because the loop does not stop
    // at a true answer. Its `after` is missing since nobody continued the navigation.
    expect(log).toEqual(['l.before']);
    expect(events).toEqual([]);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('completes a taken-over navigation when the listener continues it later', async () => {
    const { service, events, proceed } = setup();
    let later: (() => Promise<void>) | undefined;
    // Stores the continuation for later. The comma expression assigns it and then answers true, so
    // `navigate` ends without completing.
    service.addListener({ beforeNavigate: async (_p, go) => ((later = go), true), afterNavigate: () => {} });
    await service.navigate(webPage(), proceed);
    expect(proceed).not.toHaveBeenCalled();
    await later!();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
  });

  it('completes twice when two listeners take it over and both continue', async () => {
    const { service, events, proceed } = setup();
    // Both listeners receive the same continuation, and nothing in it blocks a second call: each
    // run sends the event, tells the listeners and proceeds. The timers delay those runs until
    // after both answers are in.
    const takeOver: NavigationListener = { beforeNavigate: async (_p, go) => (setTimeout(go, 0), true), afterNavigate: () => {} };
    service.addListener(takeOver);
    service.addListener(takeOver);
    await service.navigate(webPage(), proceed);
    await flush();
    expect(proceed).toHaveBeenCalledTimes(2);
    expect(events).toHaveLength(2);
  });

  it('reports a failing listener with the page and still opens the page once', async () => {
    const { service, reports, proceed, events } = setup();
    const page = webPage();
    // The rejection ends the asking loop before anyone has taken over or completion has begun, so
    // the service reports it and then completes the navigation itself.
    service.addListener({ beforeNavigate: async () => Promise.reject(new Error('listener broke')), afterNavigate: () => {} });
    await service.navigate(page, proceed);
    expect(reports).toHaveLength(1);
    expect(reports[0]!.hint).toEqual({ exception: `Error when navigating to ${page.toString()}` });
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
  });

  it('reports a failing proceed step once and does not complete the navigation a second time', async () => {
    const { service, reports, events } = setup();
    const afterNavigate = vi.fn();
    service.addListener({ beforeNavigate: async () => false, afterNavigate });
    // The navigator knows only `/splash`, so pushing `/unknown` fails inside the proceed step, the
    // last step of completion.
    const navigator = new AppNavigator({ routes: new Map([['/splash', () => null]]), initialRoute: '/splash' });
    await service.navigate(webPage('/unknown'), pushNamedPage(navigator, webPage('/unknown')));
    expect(reports).toHaveLength(1);
    expect(String(reports[0]!.error)).toContain('/unknown');
    // The event and the `afterNavigate` call come before the proceed step, so they have already
    // happened when it fails. A retry would raise both counts to 2.
    expect(events).toHaveLength(1);
    expect(afterNavigate).toHaveBeenCalledTimes(1);
  });

  it('does not complete behind the back of a listener that took over when a later listener fails', async () => {
    const { service, proceed, reports } = setup();
    service.addListener({ beforeNavigate: async () => true, afterNavigate: () => {} });
    // The order of these two listeners matters. The first has already answered true when this one
    // rejects, so the service only reports the error. Were the failing one first, the loop would
    // end before the take-over and the page would open.
    service.addListener({ beforeNavigate: async () => Promise.reject(new Error('late failure')), afterNavigate: () => {} });
    await service.navigate(webPage(), proceed);
    expect(reports).toHaveLength(1);
    expect(proceed).not.toHaveBeenCalled();
  });

  // Each row builds a listener that adds the newcomer during one of the two walks. Both walks use
  // the copy of the list made when the navigation started, so the log must stay empty the first
  // time.
  it.each<[string, (service: NavigationService, newcomer: NavigationListener) => NavigationListener]>([
    ['while the listeners are asked', (service, newcomer) => ({ beforeNavigate: async () => (service.addListener(newcomer), false), afterNavigate: () => {} })],
    ['while the listeners are told', (service, newcomer) => ({ beforeNavigate: async () => false, afterNavigate: () => service.addListener(newcomer) })],
  ])('is no failure when a listener joins %s; the newcomer serves the next navigation, not this one', async (_label, joining) => {
    const { service, reports, proceed } = setup();
    const log: string[] = [];
    const newcomer = declining(log, 'newcomer');
    const joiner = joining(service, newcomer);
    service.addListener(joiner);
    await service.navigate(webPage(), proceed);
    expect(reports).toEqual([]);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
    // From now on the joiner adds nothing; the newcomer is asked and told like every listener.
    joiner.beforeNavigate = async () => false;
    // The service holds the joiner object itself, so replacing its methods takes effect on the
    // next navigation; otherwise the newcomer would be added again.
    joiner.afterNavigate = () => {};
    await service.navigate(webPage(), proceed);
    expect(log).toEqual(['newcomer.before', 'newcomer.after']);
  });

  it('openPage returns before the page opens and pushes its route by name', async () => {
    const { service } = setup();
    let release!: () => void;
    // The answer stays pending until `release` is called, which holds the navigation at its asking
    // stage.
    service.addListener({ beforeNavigate: () => new Promise<boolean>((r) => (release = () => r(false))), afterNavigate: () => {} });
    const navigator = new AppNavigator({ routes: new Map([['/splash', () => null], ['/web_a', () => null]]), initialRoute: '/splash' });
    service.openPage(webPage(), navigator);
    // The listener is asked a turn after `openPage` returns, so `release` is not assigned until
    // this wait has passed.
    await flush();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/splash']);
    release();
    await flush();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/splash', '/web_a']);
  });
});
