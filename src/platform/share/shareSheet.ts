export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet: hands a text with a subject to another app. */
export interface ShareSheet {
  share(request: { text: string; subject?: string }): Promise<ShareOutcome>;
}

/** The Web Share API; a browser without it answers "unavailable". */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async share(request: { text: string; subject?: string }): Promise<ShareOutcome> {
    const data: ShareData = request.subject === undefined ? { text: request.text } : { title: request.subject, text: request.text };
    if (!this.nav?.share || (this.nav.canShare && !this.nav.canShare(data))) return 'unavailable';
    try {
      await this.nav.share(data);
      return 'shared';
    } catch (error) {
      return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject?: string }[] = [];
  constructor(private readonly outcome: ShareOutcome = 'shared') {}
  async share(request: { text: string; subject?: string }): Promise<ShareOutcome> {
    if (this.outcome === 'shared') this.shared.push({ ...request });
    return this.outcome;
  }
}
