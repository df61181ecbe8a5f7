import { argb, type Color } from '../../platform/theme/color';
import { IconButton } from '../../ui/icon_button/IconButton';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { showSnackbar } from '../../ui/snack_bar/snackbar';
import { cssPadding, type EdgeInsets } from '../../platform/values/geometry';
import type { BuildContext } from '../model/buildContext';
import { PageAction } from '../model/pageAction';
import type { PlatformServices } from '../platformServices';
import { useBuildContext, usePlatform } from '../context/hooks';
import { storeListingLink } from './storeListing';

type SharingPlatform = Pick<PlatformServices, 'shareSheet' | 'clipboard'>;

/**
 * Opens the share sheet with a text and a subject; completes when the sheet returns. Where the
 * browser has no share sheet, the text goes to the clipboard and the reader is told so.
 */
async function shareTextWithSubject({ shareSheet, clipboard }: SharingPlatform, text: string, subject: string | undefined): Promise<void> {
  const outcome = await shareSheet.share(subject === undefined ? { text } : { text, subject });
  if (outcome !== 'unavailable') return;
  const copied = await clipboard.writeText(text);
  void showSnackbar(copied ? 'Sharing is not available here; the link was copied to the clipboard' : 'Sharing is not available here');
}

/** Shares the app's store listing. */
export function shareApp({ app, platform }: Pick<BuildContext, 'app' | 'platform'>): Promise<void> {
  return shareTextWithSubject(platform, storeListingLink(app.applicationId), `Check out ${app.appName} on Google Play!`);
}

/** Shares a link; without a subject argument the subject is "Shared link", while an explicit absent subject sends none. */
export function shareLink(platform: SharingPlatform, link: string, ...subject: [string | undefined] | []): Promise<void> {
  return shareTextWithSubject(platform, link, subject.length === 0 ? 'Shared link' : subject[0]);
}

/** The share icon button of a dashboard header. */
function ShareAppIconButton({ context }: { context: BuildContext }) {
  return (
    <IconButton tooltip="Share" onClick={() => void shareApp(context)}>
      <MaterialIcon name="share" />
    </IconButton>
  );
}

function ShareAppBarItem() {
  return <ShareAppIconButton context={useBuildContext()} />;
}

/** A dashboard's share-app action: the share icon in the bar, "Share" in the overflow menu. */
export class ShareAppAction extends PageAction {
  constructor() {
    super(() => <ShareAppBarItem key="share-app" />, { label: 'Share', onSelected: (context) => void shareApp(context) });
  }
}

/** A share button for one link: the share icon, "Share" as its tooltip; a press shares the link with the subject. */
export function ShareLinkButton({ link, tooltip = 'Share', subject, iconColor, padding, alignment = 'center' }: { link: string; tooltip?: string; subject?: string; iconColor?: Color; padding?: EdgeInsets; alignment?: 'center' | 'start' | 'end' }) {
  const platform = usePlatform();
  const style: Record<string, string> = { display: 'inline-flex', 'justify-content': alignment === 'center' ? 'center' : `flex-${alignment}` };
  if (padding) style['padding'] = cssPadding(padding);
  if (iconColor !== undefined) style['color'] = argb(iconColor);
  return (
    <span style={style}>
      <IconButton tooltip={tooltip} onClick={() => void shareLink(platform, link, subject)}>
        <MaterialIcon name="share" />
      </IconButton>
    </span>
  );
}
