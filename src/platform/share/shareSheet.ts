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
    return webShare(this.nav, data);
  }
}

/**
 * Hands the data to the Web Share API: "unavailable" where the browser cannot share them (without
 * `canShare`, only when it must be asked, as for files), "dismissed" when the reader closes the sheet.
 */
export async function webShare(nav: Navigator | undefined, data: ShareData, askFirst = false): Promise<ShareOutcome> {
  if (!nav?.share || (nav.canShare ? !nav.canShare(data) : askFirst)) return 'unavailable';
  try {
    await nav.share(data);
    return 'shared';
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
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
