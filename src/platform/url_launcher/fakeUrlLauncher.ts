/*
 * Stands in for the browser launcher in tests, keeping accepted links in memory instead of opening
 * them.
 */
import { defaultLaunchSchemes, isLaunchable, type LaunchMode, type UrlLauncher } from './urlLauncher';

/** Records what was launched; applies the same allow-list as the browser launcher. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  constructor(private readonly schemes: readonly string[] = defaultLaunchSchemes) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url, this.schemes);
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isLaunchable(url, this.schemes)) return false;
    // Keeps the link exactly as passed, not the parsed form; refused links return earlier and
    // leave no record.
    this.launched.push({ url, mode });
    return true;
  }
}
