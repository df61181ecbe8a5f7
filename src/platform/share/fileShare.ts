import { webShare, type ShareOutcome } from './shareSheet';

/** The system share sheet for files: hands a file to another app the reader picks. */
export interface FileShareSheet {
  shareFile(file: File, title: string): Promise<ShareOutcome>;
}

/** The Web Share API with files; a browser that cannot share this file answers "unavailable". */
export class WebFileShareSheet implements FileShareSheet {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async shareFile(file: File, title: string): Promise<ShareOutcome> {
    return webShare(this.nav, { files: [file], title }, true);
  }
}

export class FakeFileShareSheet implements FileShareSheet {
  readonly shared: { file: File; title: string }[] = [];
  constructor(public outcome: ShareOutcome = 'shared') {}
  async shareFile(file: File, title: string): Promise<ShareOutcome> {
    if (this.outcome === 'shared') this.shared.push({ file, title });
    return this.outcome;
  }
}
