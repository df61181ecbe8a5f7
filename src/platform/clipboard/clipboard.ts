/** The system clipboard; `writeText` answers whether the text really was copied. */
export interface Clipboard {
  writeText(text: string): Promise<boolean>;
}

export class BrowserClipboard implements Clipboard {
  constructor(private readonly doc: Document = document) {}

  async writeText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return this.#legacyCopy(text);
    }
  }

  /** Older browsers and insecure origins copy only through a selected text field. */
  #legacyCopy(text: string): boolean {
    const field = this.doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.className = 'visually-hidden';
    this.doc.body.append(field);
    field.select();
    try {
      return this.doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  }
}

export class FakeClipboard implements Clipboard {
  text: string | undefined;
  constructor(private readonly works = true) {}
  async writeText(text: string): Promise<boolean> {
    if (!this.works) return false;
    this.text = text;
    return true;
  }
}
