import type { Preferences } from '../../platform/preferences/preferences';

export const dayMs = 86_400_000;

/** The rating conditions' preference keys, under the engine's prefix "rateApp_". */
export const ratingKeys = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

/** What happens to the prompt: a start of the app, the dialog shown, and the reader's three answers. */
export type RatingEvent = 'initialized' | 'dialogOpen' | 'rate' | 'later' | 'no';

export interface RatingEngineSettings {
  /** Days from the first start, and from a "later", before the prompt shows. */
  readonly minimumDays: number;
  readonly remindDays: number;
  /** Starts needed before the prompt shows. */
  readonly minimumLaunches: number;
}

/**
 * The three rating conditions kept in preferences: a date the prompt waits for, the count of app
 * starts, and the reader's "do not open again". An event that changes one of them writes all three.
 */
export class RatingEngine {
  #minimumDate = 0;
  #launches = 0;
  #doNotOpenAgain = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly settings: RatingEngineSettings,
  ) {}

  /** Reads the stored conditions (absent ones take their defaults) and counts this start. */
  async load(now: number): Promise<void> {
    await this.preferences.load();
    this.#minimumDate = this.preferences.getInt(ratingKeys.minimumDate) ?? now + this.settings.minimumDays * dayMs;
    this.#launches = this.preferences.getInt(ratingKeys.launches) ?? 0;
    this.#doNotOpenAgain = this.preferences.getBool(ratingKeys.doNotOpenAgain) ?? false;
    await this.handle('initialized', now);
  }

  conditionsMet(now: number): boolean {
    return now >= this.#minimumDate && this.#launches >= this.settings.minimumLaunches && !this.#doNotOpenAgain;
  }

  async handle(event: RatingEvent, now: number): Promise<void> {
    switch (event) {
      case 'initialized':
        this.#launches += 1;
        break;
      case 'later':
        this.#minimumDate = now + this.settings.remindDays * dayMs;
        break;
      case 'rate':
      case 'no':
        this.#doNotOpenAgain = true;
        break;
      case 'dialogOpen':
        return;
    }
    await this.#save();
  }

  async #save(): Promise<void> {
    await this.preferences.setInt(ratingKeys.minimumDate, this.#minimumDate);
    await this.preferences.setInt(ratingKeys.launches, this.#launches);
    await this.preferences.setBool(ratingKeys.doNotOpenAgain, this.#doNotOpenAgain);
  }
}
