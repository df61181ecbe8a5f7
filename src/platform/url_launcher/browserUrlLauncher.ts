import { defaultLaunchSchemes, isLaunchable, type LaunchMode, type UrlLauncher } from './urlLauncher';

/**
 * Web links open in a new browsing context without access back to the app; other allowed schemes
 * (mail, phone, maps, store) are handed to the system through a link activation.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly win: Window = window,
    private readonly schemes: readonly string[] = defaultLaunchSchemes,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url, this.schemes);
  }

  async launch(url: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isLaunchable(url, this.schemes)) return false;
    const href = new URL(url).href;
    const protocol = new URL(url).protocol;
    if (protocol === 'http:' || protocol === 'https:') {
      const opened = this.win.open(href, '_blank', 'noopener,noreferrer');
      // With noopener, browsers return null even when the tab opened; a blocked popup cannot be told apart.
      void opened;
      return true;
    }
    const anchor = this.win.document.createElement('a');
    anchor.href = href;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
    return true;
  }
}
