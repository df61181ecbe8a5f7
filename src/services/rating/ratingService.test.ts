/*
 * Tests the rating conditions at two levels: the engine alone against in-memory preferences, then
 * the service that decides when to show the dialog and what its answer does. Stored conditions go
 * in through preferencesWith and come back out through read, in one shape, so a case can state
 * both sides as plain objects. Time is a fixed number or a fake clock, which makes the written
 * dates exact. In the service tests the dialog is a stub that records its message and either
 * answers at once or waits for the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/fakeClock';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { FakeUrlLauncher } from '../../platform/url_launcher/fakeUrlLauncher';
import type { AppNavigator } from '../../platform/navigator/navigator';
import type { PageFrameContext } from '../../core/ports/pageFrameCheck';
import type { RatingDialogConfig } from '../../core/model/appConfig';
import { dayMs, RatingEngine, ratingKeys, type RatingEvent } from './ratingEngine';
import { RatingService } from './ratingService';
import type { RatingChoice } from './RatingDialog';

/**
 * The fixed moment the cases count from; stored and expected dates are written as offsets from it.
 */
const now = 1_700_000_000_000;
// Minimum and remind days differ here (the app's configuration has 1 and 1), so that each is seen to do its own part.
const settings = { minimumDays: 2, remindDays: 3, minimumLaunches: 0 };
/**
 * Repeats the 2 and 3 days of the engine settings above, so both groups of tests expect the same
 * dates.
 */
const dialogConfig: RatingDialogConfig = { firstFlag: false, secondFlag: false, minDays: 2, remindDays: 3, storeId: 'com.oravelle.reader', message: 'Please rate' };
/**
 * A field left out is not written to the preferences, so the engine meets an absent key and takes
 * its default.
 */
type Stored = { date?: number; launches?: number; never?: boolean };

async function preferencesWith(stored: Stored): Promise<MemoryPreferences> {
  const prefs = new MemoryPreferences();
  if (stored.date !== undefined) await prefs.setInt(ratingKeys.minimumDate, stored.date);
  if (stored.launches !== undefined) await prefs.setInt(ratingKeys.launches, stored.launches);
  if (stored.never !== undefined) await prefs.setBool(ratingKeys.doNotOpenAgain, stored.never);
  return prefs;
}

/**
 * Reads the preferences rather than the engine's private fields, so it proves what the next start
 * of the app would find.
 */
const read = (prefs: MemoryPreferences) => ({ date: prefs.getInt(ratingKeys.minimumDate), launches: prefs.getInt(ratingKeys.launches), never: prefs.getBool(ratingKeys.doNotOpenAgain) });

describe('RatingEngine', () => {
  // Each row gives the stored conditions, whether the prompt may show, and what load writes back.
  // Loading counts the start itself, so 2 stored launches become 3. The date comparison includes
  // equality: a date of now passes, while now + 1 does not.
  it.each<[string, Stored, boolean, Stored]>([
    ['nothing stored: the first start waits the minimum days', {}, false, { date: now + 2 * dayMs, launches: 1, never: false }],
    ['a minimum date in the future', { date: now + 1, launches: 2 }, false, { date: now + 1, launches: 3, never: false }],
    ['a minimum date reached this very moment', { date: now, launches: 2 }, true, { date: now, launches: 3, never: false }],
    ['a minimum date in the past, launches absent', { date: now - dayMs }, true, { date: now - dayMs, launches: 1, never: false }],
    ['do-not-open-again set, with a date in the past', { date: now - dayMs, launches: 9, never: true }, false, { date: now - dayMs, launches: 10, never: true }],
  ])('%s', async (_label, stored, met, written) => {
    const prefs = await preferencesWith(stored);
    const engine = new RatingEngine(prefs, settings);
    await engine.load(now);
    expect(engine.conditionsMet(now)).toBe(met);
    expect(read(prefs)).toEqual(written);
  });

  // The count is compared after this start is added: with a minimum of 3, 1 stored launch becomes
  // 2 and fails, and 2 becomes 3 and passes.
  it.each<[string, number, boolean]>([
    ['one start short of the minimum launches', 1, false],
    ['the start that reaches the minimum launches', 2, true],
  ])('with a date reached, %s decides the prompt', async (_label, launchesBefore, met) => {
    const engine = new RatingEngine(await preferencesWith({ date: now - 1, launches: launchesBefore }), { ...settings, minimumLaunches: 3 });
    await engine.load(now);
    expect(engine.conditionsMet(now)).toBe(met);
  });

  // The event comes 5 ms after the load, which shows that "later" counts its 3 days from the
  // moment of the answer and not from the start: now + 5 + 3 days. The other two leave the date
  // alone and set the flag. Launches read 4 because the load raised the stored 3.
  it.each<[RatingEvent, Stored]>([
    ['later', { date: now + 5 + 3 * dayMs, launches: 4, never: false }],
    ['rate', { date: now - 1, launches: 4, never: true }],
    ['no', { date: now - 1, launches: 4, never: true }],
  ])('the event %s writes all three conditions', async (event, written) => {
    const prefs = await preferencesWith({ date: now - 1, launches: 3 });
    const engine = new RatingEngine(prefs, settings);
    await engine.load(now);
    await engine.handle(event, now + 5);
    expect(read(prefs)).toEqual(written);
    expect(engine.conditionsMet(now + 5)).toBe(false);
  });

  it('changes and writes nothing when the dialog opens', async () => {
    const prefs = await preferencesWith({ date: now - 1, launches: 3 });
    const engine = new RatingEngine(prefs, settings);
    await engine.load(now);
    // Spied on after the load, which writes the conditions itself and would otherwise be counted.
    // Watching setInt is enough, since a save begins with it.
    const writes = vi.spyOn(prefs, 'setInt');
    await engine.handle('dialogOpen', now);
    expect(writes).not.toHaveBeenCalled();
    expect(engine.conditionsMet(now)).toBe(true);
  });
});

describe('RatingService', () => {
  // Builds a service on fakes. Queued answers are given in order, one per dialog; with none left,
  // a dialog stays open until the test calls its entry in pending. Passing prefs replaces the
  // store that start() would fill from stored.
  function setup(stored: Stored, answers: (RatingChoice | undefined)[] = [], prefs?: MemoryPreferences) {
    const clock = new FakeClock(now);
    const launcher = new FakeUrlLauncher();
    const shown: string[] = [];
    const pending: ((answer: RatingChoice | undefined) => void)[] = [];
    // Mutable on purpose: the stub reads both fields at the time of the call, so a test can take
    // the page off screen or delay the dialog's code midway.
    const screen = { onScreen: true, dialogCode: Promise.resolve() };
    // The dependencies are made by a function the service calls in its own start, by which time
    // prefs has been assigned.
    const service = new RatingService(() => ({
      preferences: prefs!,
      clock,
      launcher,
      loadDialog: () => screen.dialogCode.then(() => (_navigator, message) => {
        shown.push(message);
        // Tests the queue's length and not the answer, because undefined is itself a valid answer:
        // a dialog closed without a choice.
        if (answers.length) return Promise.resolve(answers.shift());
        return new Promise((resolve) => pending.push(resolve));
      }),
    }));
    // The service reads just the navigator and onScreen from the context, and the stub dialog
    // ignores the navigator, so empty objects will do.
    const context = { navigator: {} as AppNavigator, app: {}, onScreen: () => screen.onScreen } as PageFrameContext;
    return {
      clock,
      launcher,
      shown,
      pending,
      context,
      screen,
      async start() {
        prefs ??= await preferencesWith(stored);
        service.start(dialogConfig);
        // The service's start returns before the engine has loaded, and a prompt asked for earlier
        // would be dropped without a trace.
        await vi.waitFor(() => expect(service.isReady).toBe(true));
        return prefs;
      },
      service,
    };
  }

  it('asks nothing while its engine loads, and once it has loaded, only when the conditions hold', async () => {
    const prefs = await preferencesWith({ date: now + dayMs });
    let loaded!: () => void;
    // Holds the engine's load open until the test calls loaded(). The helper start() is not used
    // here, as it would wait for a readiness that cannot come yet.
    prefs.load = () => new Promise<void>((resolve) => (loaded = resolve));
    const t = setup({}, ['later', 'later'], prefs);
    t.service.start(dialogConfig);
    await t.service.maybeShowRatingPrompt(t.context);
    expect(t.shown).toEqual([]);
    loaded();
    await vi.waitFor(() => expect(t.service.isReady).toBe(true));
    await t.service.maybeShowRatingPrompt(t.context);
    expect(t.shown).toEqual([]);
    // Moves the clock to exactly the stored date, now + one day, from which the condition holds.
    t.clock.advance(dayMs);
    await t.service.maybeShowRatingPrompt(t.context);
    expect(t.shown).toEqual(['Please rate']);
  });

  it('shows one dialog at a time, however many builds ask while it is open', async () => {
    const t = setup({ date: now - 1 });
    await t.start();
    // The service marks the dialog as shown before its first await, so the second and third calls
    // return even though the first has not yet loaded the dialog.
    for (let i = 0; i < 3; i++) void t.service.maybeShowRatingPrompt(t.context);
    // A zero timeout lets the chain of resolved promises run through, up to the stub dialog.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.shown).toHaveLength(1);
    t.pending[0]!('later');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The "later" was answered at now, so its date is now + 3 days; this advance reaches it
    // exactly and a second dialog may open.
    t.clock.advance(3 * dayMs);
    void t.service.maybeShowRatingPrompt(t.context);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.shown).toHaveLength(2);
  });

  // Each row gives the answer, the conditions written after it, and the links launched. Launches
  // is 1 throughout: nothing was stored and the start counted itself.
  it.each<[string, RatingChoice | undefined, Stored, string[]]>([
    ['RATE ends the prompts and hands the store listing to the launcher', 'rate', { date: now - 1, launches: 1, never: true }, ['https://store.example/store/apps/details?id=com.oravelle.reader']],
    ['MAYBE LATER asks again the remind days later', 'later', { date: now + 3 * dayMs, launches: 1, never: false }, []],
    ['closing without a choice counts as later', undefined, { date: now + 3 * dayMs, launches: 1, never: false }, []],
    ['NO THANKS ends the prompts', 'no', { date: now - 1, launches: 1, never: true }, []],
  ])('%s', async (_label, answer, written, launched) => {
    const t = setup({ date: now - 1 }, [answer]);
    const prefs = await t.start();
    await t.service.maybeShowRatingPrompt(t.context);
    expect(read(prefs)).toEqual(written);
    expect(t.launcher.launched.map((l) => l.url)).toEqual(launched);
    // Asked again at the same moment, the service stays silent in each case, because of the flag
    // or because the new date is 3 days away.
    await t.service.maybeShowRatingPrompt(t.context);
    expect(t.shown).toHaveLength(1);
  });

  // The on-screen check comes before anything is handled or written, so a skipped page leaves the
  // conditions as they were and the next visible page can still ask.
  it('asks nothing for a page built off screen (beneath the top page, or in a hidden document): the page on screen asks at its own build', async () => {
    const t = setup({ date: now - 1 }, ['no']);
    const prefs = await t.start();
    const before = read(prefs);
    t.screen.onScreen = false;
    await t.service.maybeShowRatingPrompt(t.context);
    expect(t.shown).toEqual([]);
    expect(read(prefs)).toEqual(before);
    t.screen.onScreen = true;
    await t.service.maybeShowRatingPrompt(t.context);
    expect(t.shown).toEqual(['Please rate']);
  });

  it.each<[string, (t: ReturnType<typeof setup>) => Promise<void>]>([
    [
      'a page that leaves the screen (another page pushed over it, or the document hidden) while the dialog’s code loads',
      async (t) => {
        let loaded!: () => void;
        t.screen.dialogCode = new Promise<void>((resolve) => (loaded = resolve));
        const asked = t.service.maybeShowRatingPrompt(t.context);
        // Lets the call pass its first on-screen check and stop at the unloaded code. The page
        // leaves the screen only then, so it is the second check, after loading, that is tested.
        await new Promise((resolve) => setTimeout(resolve, 0));
        t.screen.onScreen = false;
        loaded();
        await asked;
      },
    ],
  ])('counts %s as a prompt closed without a choice, and shows the dialog the remind days later', async (_label, ask) => {
    const t = setup({ date: now - 1 }, ['no']);
    const prefs = await t.start();
    await ask(t);
    expect(t.shown).toEqual([]);
    expect(read(prefs)).toEqual({ date: now + 3 * dayMs, launches: 1, never: false });
    // Back on screen, the page still gets no prompt, because the uncounted dialog has moved the
    // date to now + 3 days. The queued "no" is therefore unused until the clock gets there.
    t.screen.onScreen = true;
    await t.service.maybeShowRatingPrompt(t.context);
    expect(t.shown).toEqual([]);
    t.clock.advance(3 * dayMs);
    await t.service.maybeShowRatingPrompt(t.context);
    expect(t.shown).toEqual(['Please rate']);
  });

  it('is started once, the first start waiting the configured minimum days; a second start is an error', async () => {
    const t = setup({});
    const prefs = await t.start();
    expect(read(prefs)).toEqual({ date: now + 2 * dayMs, launches: 1, never: false });
    // The second start throws synchronously, before it makes new dependencies, so the running
    // engine and its launch count are not touched.
    expect(() => t.service.start(dialogConfig)).toThrow('already started');
  });

  it('never asks where the preferences last only for the session, and a failing store is no failure', async () => {
    class SessionOnly extends MemoryPreferences {
      get persistent() {
        return false;
      }
    }
    // The date is already past, so the conditions hold and the non-persistent store alone keeps
    // the prompt away.
    const blocked = setup({ date: now - 1 }, ['later'], new SessionOnly());
    await blocked.start();
    blocked.clock.advance(2 * dayMs);
    await blocked.service.maybeShowRatingPrompt(blocked.context);
    expect(blocked.shown).toEqual([]);

    const failing = new MemoryPreferences();
    vi.spyOn(failing, 'load').mockRejectedValue(new DOMException('denied', 'SecurityError'));
    const broken = setup({}, [], failing);
    // Calls the service directly, since the helper would wait for a readiness that a failed load
    // never brings. The service absorbs the rejection, so no unhandled error reaches the test run.
    broken.service.start(dialogConfig);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await broken.service.maybeShowRatingPrompt(broken.context);
    expect(broken.service.isReady).toBe(false);
    expect(broken.shown).toEqual([]);
  });
});
