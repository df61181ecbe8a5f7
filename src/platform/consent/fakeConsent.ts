/*
 * Plays the consent service from fixed options and logs a short name for each call in `calls`,
 * which the form it hands out shares, so a test can check the order of the whole flow. Unlike the
 * local service it keeps no progress: a form is offered and loaded even without an update, and the
 * status stays as scripted after the form is dismissed.
 */
import type { ConsentForm, ConsentPlatform, ConsentRequestParameters, ConsentStatus, FormError } from './consent';

export interface FakeConsentOptions {
  readonly update?: 'ok' | 'fail';
  readonly formAvailable?: boolean | 'throws';
  readonly load?: 'ok' | 'fail';
  readonly status?: ConsentStatus | 'throws';
}

/** A consent service for tests: it answers as scripted and records every call in order. */
export class FakeConsentPlatform implements ConsentPlatform {
  readonly calls: string[] = [];

  constructor(private readonly options: FakeConsentOptions = {}) {}

  requestConsentInfoUpdate(_params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: FormError) => void): void {
    this.calls.push('update');
    // The answer comes from the network, after the caller has gone on.
    setTimeout(() => (this.options.update === 'fail' ? onFailure({ errorCode: 2, message: 'offline' }) : onSuccess()), 0);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isFormAvailable');
    const available = this.options.formAvailable ?? true;
    if (available === 'throws') throw new Error('form availability unknown');
    return available;
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.calls.push('load');
    // Answers after the caller has returned, yet before any timer fires, so it comes sooner than
    // an update's answer.
    queueMicrotask(() =>
      this.options.load === 'fail'
        ? onFailure({ errorCode: 3, message: 'no form' })
        : onSuccess({
            show: (onDismissed) => {
              this.calls.push('show');
              queueMicrotask(() => onDismissed(null));
            },
          }),
    );
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('status');
    const status = this.options.status ?? 'required';
    // Inside an async method this becomes a rejected promise, not a synchronous throw.
    if (status === 'throws') throw new Error('status unknown');
    return status;
  }
}
