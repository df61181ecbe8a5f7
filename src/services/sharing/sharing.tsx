import { argb, type Color } from '../../platform/theme/color';
import { IconButton } from '../../ui/icon_button/IconButton';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { showSnackbar } from '../../ui/snack_bar/snackbar';
import { cssPadding, type EdgeInsets } from '../../platform/values/geometry';
import type { BuildContext } from '../../core/model/buildContext';
import { platform } from '../../core/platformServices';
import { storeListingLink } from './storeListing';

export { storeListingLink };

/**
 * Opens the share sheet with a text and a subject; completes when the sheet returns. Where the
 * browser has no share sheet, the text goes to the clipboard and the reader is told so.
 */
export async function shareTextWithSubject(text: string, subject: string | undefined): Promise<void> {
  const { shareSheet, clipboard } = platform();
  const outcome = await shareSheet.share(subject === undefined ? { text } : { text, subject });
  if (outcome !== 'unavailable') return;
  const copied = await clipboard.writeText(text);
  void showSnackbar(copied ? 'Sharing is not available here; the link was copied to the clipboard' : 'Sharing is not available here');
}

/** Shares the app's store listing. */
export function shareApp(context: BuildContext): Promise<void> {
  const { app } = context;
  return shareTextWithSubject(storeListingLink(app.applicationId), `Check out ${app.appName} on Google Play!`);
}

/** Shares a link; without a subject argument the subject is "Shared link", while an explicit absent subject sends none. */
export function shareLink(link: string, ...subject: [string | undefined] | []): Promise<void> {
  return shareTextWithSubject(link, subject.length === 0 ? 'Shared link' : subject[0]);
}

export const shareAppFromAction = (context: BuildContext) => shareApp(context);
export const shareAppFromButton = (context: BuildContext) => shareApp(context);

/** The share icon button of a dashboard header. */
export function ShareAppIconButton({ context }: { context: BuildContext }) {
  return (
    <IconButton tooltip="Share" onClick={() => void shareAppFromButton(context)}>
      <MaterialIcon name="share" />
    </IconButton>
  );
}

/** A share button for one link: the share icon, "Share" as its tooltip; a press shares the link with the subject. */
export function ShareLinkButton({ link, tooltip = 'Share', subject, iconColor, padding, alignment = 'center' }: { link: string; tooltip?: string; subject?: string; iconColor?: Color; padding?: EdgeInsets; alignment?: 'center' | 'start' | 'end' }) {
  const style: Record<string, string> = { display: 'inline-flex', 'justify-content': alignment === 'center' ? 'center' : `flex-${alignment}` };
  if (padding) style['padding'] = cssPadding(padding);
  if (iconColor !== undefined) style['color'] = argb(iconColor);
  return (
    <span style={style}>
      <IconButton tooltip={tooltip} onClick={() => void shareLink(link, subject)}>
        <MaterialIcon name="share" />
      </IconButton>
    </span>
  );
}
