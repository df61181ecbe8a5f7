import type { ConsentForm, ConsentPlatform, MethodChannel, NativeChannels } from '../../platform/consent/consent';
import type { AdPlatform } from './adPlatform';

/** The native side's channel that deletes an outdated consent string. */
export class ConsentOutdateChannel {
  static readonly channelName = 'ump_outdate';
  readonly channel: MethodChannel;

  constructor(channels: NativeChannels) {
    this.channel = channels.channel(ConsentOutdateChannel.channelName);
  }

  /** Fails when the native side does not serve the call. */
  async deleteTcString(): Promise<boolean | null> {
    const answer = await this.channel.invokeMethod('deleteTCString');
    return typeof answer === 'boolean' ? answer : null;
  }
}

/** The step taken when the consent service has no form: nothing further happens. */
class ConsentFollowUp {
  async run(): Promise<void> {}
}

/**
 * The ad-consent flow, run once per process before the ad network starts: delete an outdated
 * consent string, update the consent information, and show the consent form when consent is
 * still needed. Only the first step and the sending of the update are awaited; the consent
 * service's failures are ignored.
 */
export class ConsentManager {
  constructor(
    private readonly consent: ConsentPlatform,
    private readonly outdate: ConsentOutdateChannel,
    private readonly followUp: ConsentFollowUp = new ConsentFollowUp(),
  ) {}

  async startConsentFlow(): Promise<void> {
    await this.deleteOutdatedConsentString();
    this.consent.requestConsentInfoUpdate(
      {},
      () => void this.onConsentInfoUpdated().catch(() => {}),
      () => {},
    );
  }

  async deleteOutdatedConsentString(): Promise<boolean | null> {
    return this.outdate.deleteTcString();
  }

  async onConsentInfoUpdated(): Promise<void> {
    if (await this.consent.isConsentFormAvailable()) {
      this.consent.loadConsentForm(
        (form) => void this.onConsentFormLoaded(form).catch(() => {}),
        () => {},
      );
    } else {
      await this.followUp.run();
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await this.consent.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
  }
}

/** The consent flow on the app's ad layers. */
export function consentManagerFor(ads: Pick<AdPlatform, 'consent' | 'channels'>): ConsentManager {
  return new ConsentManager(ads.consent, new ConsentOutdateChannel(ads.channels));
}
