import type { UrlLauncher } from '../../platform/url_launcher/urlLauncher';

/** Opens a link in another app; a link the launcher cannot open fails with "Could not launch " and the link. */
export async function launchExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url, 'externalApplication');
}
