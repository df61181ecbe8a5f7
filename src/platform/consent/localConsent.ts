import type { ConsentForm, ConsentPlatform, ConsentRequestParameters, ConsentStatus, FormError, MethodHandler } from './consent';
import { MissingPluginError } from './consent';

/** How the local consent service behaves; a local run may set it to try each failure of the flow. */
export interface LocalConsentScript {
  /** "missing": the native side serves no "ump_outdate" channel. */
  readonly channel?: 'served' | 'missing';
  readonly update?: 'ok' | 'fail';
  readonly formAvailable?: boolean;
  readonly load?: 'ok' | 'fail';
  /** A status the service reports in place of the stored answer. */
  readonly status?: ConsentStatus;
}

/** The reader's answer, as a consent platform keeps it. */
export interface StoredConsent {
  readonly status: 'obtained';
  readonly personalisedAds: boolean;
  /** Milliseconds since the epoch. */
  readonly answeredAt: number;
}

export const consentStorageKey = 'oravelle.adConsent';

/** An answer older than this is outdated: the reader is asked again. */
export const consentLifetimeMs = 390 * 24 * 60 * 60 * 1000;

export function readStoredConsent(storage: Storage): StoredConsent | undefined {
  try {
    const value: unknown = JSON.parse(storage.getItem(consentStorageKey) ?? 'null');
    if (typeof value === 'object' && value !== null && (value as StoredConsent).status === 'obtained' && typeof (value as StoredConsent).answeredAt === 'number') return value as StoredConsent;
  } catch {
    // An unreadable record counts as no answer.
  }
  return undefined;
}

function writeStoredConsent(storage: Storage, value: StoredConsent | undefined): void {
  try {
    if (value) storage.setItem(consentStorageKey, JSON.stringify(value));
    else storage.removeItem(consentStorageKey);
  } catch {
    // Storage refused: the reader is asked again on the next start.
  }
}

/**
 * The native side of the "ump_outdate" channel: "deleteTCString" removes an answer that has
 * outlived the consent lifetime and tells whether it did.
 */
export function localOutdateHandler(storage: Storage, now: () => number = Date.now): MethodHandler {
  return async (method) => {
    if (method !== 'deleteTCString') throw new MissingPluginError(method, 'ump_outdate');
    const stored = readStoredConsent(storage);
    if (!stored || now() - stored.answeredAt < consentLifetimeMs) return false;
    writeStoredConsent(storage, undefined);
    return true;
  };
}

type ConsentView = typeof import('./localConsentView');

/**
 * The app's own consent service: consent is required until the reader answers the app's consent
 * dialog, and the answer is kept in local storage.
 */
export class LocalConsentPlatform implements ConsentPlatform {
  #updated = false;

  constructor(
    private readonly script: LocalConsentScript = {},
    private readonly storage: Storage = localStorage,
    private readonly win: Window = window,
    private readonly now: () => number = Date.now,
  ) {}

  requestConsentInfoUpdate(_params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: FormError) => void): void {
    this.win.setTimeout(() => {
      if (this.script.update === 'fail') return onFailure({ errorCode: 2, message: 'The consent information could not be updated' });
      this.#updated = true;
      onSuccess();
    }, 0);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.#updated && (this.script.formAvailable ?? true);
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    if (this.script.load === 'fail' || !this.#updated) {
      this.win.setTimeout(() => onFailure({ errorCode: 3, message: 'The consent form could not be loaded' }), 0);
      return;
    }
    import('./localConsentView').then(
      (view) => onSuccess(new LocalConsentForm(view, this.win, (personalisedAds) => writeStoredConsent(this.storage, { status: 'obtained', personalisedAds, answeredAt: this.now() }))),
      (error: unknown) => onFailure({ errorCode: 3, message: String(error) }),
    );
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (this.script.status) return this.script.status;
    if (!this.#updated) return 'unknown';
    return readStoredConsent(this.storage) ? 'obtained' : 'required';
  }
}

class LocalConsentForm implements ConsentForm {
  constructor(
    private readonly view: ConsentView,
    private readonly win: Window,
    private readonly answer: (personalisedAds: boolean) => void,
  ) {}

  show(onDismissed: (error: FormError | null) => void): void {
    this.view.showConsentView(this.win, (personalisedAds) => {
      this.answer(personalisedAds);
      onDismissed(null);
    });
  }
}
