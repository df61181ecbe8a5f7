/*
 * Records each registration before its promise settles, so callers can inspect the list
 * synchronously; the promise rejects with the given error, or else resolves to an empty object.
 */
import type { WorkerContainer } from './register';

/** A container that records registrations and answers them as told. */
export class FakeWorkerContainer implements WorkerContainer {
  readonly registrations: { url: string; scope: string | undefined }[] = [];
  constructor(private readonly failure?: Error) {}

  register(url: string | URL, options?: RegistrationOptions): Promise<ServiceWorkerRegistration> {
    this.registrations.push({ url: String(url), scope: options?.scope });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve({} as ServiceWorkerRegistration);
  }
}
