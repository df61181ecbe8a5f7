import type { RatingDialogConfig } from '../../core/model/appConfig';
import type { PlatformServices } from '../../core/platformServices';
import type { PageFrameCheck, PageFrameContext } from '../../core/ports/pageFrameCheck';
import type { AppNavigator } from '../../platform/navigator/navigator';
import type { Clock } from '../../platform/clock/clock';
import type { Preferences } from '../../platform/preferences/preferences';
import type { UrlLauncher } from '../../platform/url_launcher/urlLauncher';
import { storeListingLink } from '../../core/sharing/storeListing';
import { RatingEngine } from './ratingEngine';
import type { RatingChoice } from './RatingDialog';

/** Shows the dialog; completes with the reader's answer, or undefined when it was closed without one. */
export type ShowRatingDialog = (navigator: AppNavigator, message: string) => Promise<RatingChoice | undefined>;

export interface RatingDeps {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly launcher: UrlLauncher;
  /** The dialog, once its code has loaded. */
  readonly loadDialog: () => Promise<ShowRatingDialog>;
}

/** The rating service's layers on the app's platform; the dialog's code loads when it is first shown. */
export function platformRatingDeps({ preferences, clock, urlLauncher }: PlatformServices): RatingDeps {
  return {
    preferences,
    clock,
    launcher: urlLauncher,
    // The dialog's code loads when it is first shown, a day after the first start at the earliest.
    loadDialog: () => import('./RatingDialog').then((m) => m.showRatingDialog),
  };
}

/**
 * The app-wide rating prompt. Once its engine has loaded, a check shows the dialog when every
 * rating condition holds and its page is still on screen; one dialog at a time, since the check
 * runs after every page build.
 * Where the preferences cannot outlive the session, an answer could not be kept, so it never asks.
 */
export class RatingService {
  #deps: RatingDeps | undefined;
  #config: RatingDialogConfig | undefined;
  #engine: RatingEngine | undefined;
  #ready = false;
  #dialogShown = false;

  constructor(private readonly makeDeps: () => RatingDeps) {}

  get isReady(): boolean {
    return this.#ready;
  }

  /** Keeps the dialog settings and loads the engine without waiting; the engine is made once. */
  start(config: RatingDialogConfig): void {
    if (this.#engine) throw new Error('The rating service was already started');
    const deps = this.makeDeps();
    this.#deps = deps;
    this.#config = config;
    this.#engine = new RatingEngine(deps.preferences, { minimumDays: config.minDays, remindDays: config.remindDays, minimumLaunches: 0 });
    this.#engine.load(deps.clock.now()).then(
      () => {
        this.#ready = true;
      },
      () => {
        // Preferences that cannot be read mean no prompt this run.
      },
    );
  }

  async maybeShowRatingPrompt(context: PageFrameContext): Promise<void> {
    const engine = this.#engine;
    const deps = this.#deps;
    const config = this.#config;
    if (!this.#ready || !engine || !deps || !config || this.#dialogShown) return;
    if (deps.preferences.persistent === false) return;
    if (!engine.conditionsMet(deps.clock.now())) return;
    // A page built beneath the top page or in a hidden document asks nothing; the page on screen asks at its build.
    if (!context.onScreen()) return;
    this.#dialogShown = true;
    try {
      await engine.handle('dialogOpen', deps.clock.now());
      const showDialog = await deps.loadDialog();
      // A page that left the screen meanwhile, or a document hidden meanwhile, would show a prompt no
      // one sees: that counts as closing it.
      const answer = context.onScreen() ? ((await showDialog(context.navigator, config.message)) ?? 'later') : 'later';
      await engine.handle(answer, deps.clock.now());
      if (answer === 'rate') await deps.launcher.launch(storeListingLink(config.storeId), 'externalApplication');
    } finally {
      this.#dialogShown = false;
    }
  }
}

/** The rating prompt as the check the core runs after every page frame; nothing of it reaches the page. */
export function ratingPromptCheck(rating: RatingService): PageFrameCheck {
  return {
    afterPageFrame: (context) => {
      try {
        rating.maybeShowRatingPrompt(context).catch(() => {});
      } catch {
        // The prompt never disturbs the page.
      }
    },
  };
}
