import type { RatingDialogConfig } from '../../core/startup/appConfig';
import type { BuildContext } from '../../core/model/buildContext';

/**
 * The app-wide rating prompt. It shows its dialog only when its engine has loaded and every rating
 * condition holds; until the engine is part of the build it never does.
 */
export class RatingService {
  #config: RatingDialogConfig | undefined;
  #engineReady = false;
  checks = 0;

  start(config: RatingDialogConfig): void {
    this.#config = config;
  }

  get config(): RatingDialogConfig | undefined {
    return this.#config;
  }

  maybeShowRatingPrompt(_context: BuildContext): void {
    this.checks += 1;
    if (!this.#engineReady || !this.#config) return;
  }
}

let service: RatingService | undefined;

export function getRatingService(): RatingService {
  service ??= new RatingService();
  return service;
}

export function setRatingServiceForTesting(next: RatingService | undefined): void {
  service = next;
}

/** Asks for the prompt after a page frame was drawn; reports nothing back. */
export function promptRatingAfterPageFrame(context: BuildContext): void {
  try {
    getRatingService().maybeShowRatingPrompt(context);
  } catch {
    // The prompt never disturbs the page.
  }
}

/** The same check after a dashboard frame. */
export const promptRatingAfterFrame = promptRatingAfterPageFrame;
