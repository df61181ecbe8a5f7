/** The ad network's user-messaging service and the app's native method channels, as the consent flow uses them. */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

/** Parameters of a consent information request; the app sends the defaults. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

export interface ConsentForm {
  /** Shows the form; the callback runs when the reader has answered it. */
  show(onDismissed: (error: FormError | null) => void): void;
}

export interface ConsentPlatform {
  requestConsentInfoUpdate(params: ConsentRequestParameters, onSuccess: () => void, onFailure: (error: FormError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

/** A named channel to the app's native side; a call the native side does not serve fails. */
export interface MethodChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export type MethodHandler = (method: string, args: unknown) => Promise<unknown>;

/** The native side's channels: a channel without a handler, or a method its handler refuses, fails as missing. */
export class NativeChannels {
  readonly #handlers = new Map<string, MethodHandler>();

  register(channel: string, handler: MethodHandler): void {
    this.#handlers.set(channel, handler);
  }

  channel(name: string): MethodChannel {
    return {
      invokeMethod: async (method, args) => {
        const handler = this.#handlers.get(name);
        if (!handler) throw new MissingPluginError(method, name);
        return handler(method, args);
      },
    };
  }
}
