import type { ContactPageRecord } from '../../core/model/records/ContactPageRecord';
import { launchExternalUrl } from '../../core/navigation/externalUrl';
import { usePlatform } from '../../core/context/hooks';
import type { PlatformServices } from '../../core/platformServices';
import { argb, withOpacity } from '../../platform/theme/color';
import { textStyleCss } from '../../platform/theme/css';
import { useTheme } from '../../platform/theme/ThemeScope';
import { IconButton } from '../../ui/icon_button/IconButton';
import { ListTile } from '../../ui/list_tile/ListTile';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { usePageLanguage } from '../../core/frame/pageLanguageHooks';
import { contactLabels } from './contactLabels';
import { contactLinkRows, type ContactLinkRowData } from './contactLinks';
import { copyTextToClipboard } from './copyTextToClipboard';
import styles from './contact.module.css';

/** Hands a row's link to another app, without waiting; a link no app takes fails there. */
function openContactLink(platform: PlatformServices, url: string): void {
  void launchExternalUrl(platform.urlLauncher, url);
}

/** The contact rows and, when the page has notes, a divider, the "Notes" row and the notes themselves. */
export function ContactList({ page }: { page: ContactPageRecord }) {
  const theme = useTheme();
  const labels = contactLabels[usePageLanguage(page)];
  return (
    <div class={styles.list}>
      {contactLinkRows(page).map((row, index) => (
        <ContactLinkRow key={index} row={row} iconLabel={labels.rows[row.icon]} />
      ))}
      {page.helpText !== '' ? (
        <>
          <div class={styles.notesGap} />
          <hr class={styles.divider} style={{ 'border-top-color': argb(withOpacity(theme.colorScheme.onBackground, 0.88)) }} />
          <ContactNotesHeader notes={page.helpText} />
          <p class={styles.notes} style={textStyleCss(theme.textTheme.bodyLarge)}>
            {page.helpText}
          </p>
        </>
      ) : null}
    </div>
  );
}

/**
 * A contact row: a tap hands its link over, a long press copies its text (not its link). A row
 * without text is named by what its icon says.
 */
function ContactLinkRow({ row, iconLabel }: { row: ContactLinkRowData; iconLabel: string }) {
  const platform = usePlatform();
  return (
    <ListTile
      leading={
        <span class={styles.rowIcon} {...(row.title === '' ? { role: 'img', 'aria-label': iconLabel } : {})}>
          <MaterialIcon name={row.icon} />
        </span>
      }
      title={row.title}
      contentPadding="0 32px"
      onTap={() => openContactLink(platform, row.url)}
      onLongPress={() => void copyTextToClipboard(platform.clipboard, row.title)}
    />
  );
}

function ContactNotesHeader({ notes }: { notes: string }) {
  const theme = useTheme();
  const platform = usePlatform();
  return (
    <ListTile
      title="Notes"
      titleStyle={textStyleCss(theme.textTheme.titleMedium)}
      contentPadding="0 8px 0 16px"
      trailing={
        <span class={styles.rowIcon}>
          <IconButton tooltip="Copy" onClick={() => void copyTextToClipboard(platform.clipboard, notes)}>
            <MaterialIcon name="content_copy" size={18} />
          </IconButton>
        </span>
      }
    />
  );
}
