import { useScreenSize } from '../../platform/screen/useScreenSize';
import { PageScaffold } from '../../core/frame/PageScaffold';
import type { ContactPageRecord } from '../../core/model/records/ContactPageRecord';
import { ContactHeader } from './ContactHeader';
import { ContactList } from './ContactList';
import { ShareButtonTile } from './ShareButtonTile';
import { usePageLanguage } from '../../core/frame/pageLanguageHooks';
import { contactLabels } from './contactLabels';
import styles from './contact.module.css';

/** The contact page in the page frame, with the record's own title, leading control and actions. */
export function ContactPage({ page }: { page: ContactPageRecord }) {
  return <PageScaffold page={page} body={<ContactBody page={page} />} />;
}

/**
 * The header takes 0.35 of the screen's height, the list the rest; the share pictures float over
 * the header's lower edge, 30 above it and 30 below.
 */
function ContactBody({ page }: { page: ContactPageRecord }) {
  const headerHeight = 0.35 * useScreenSize().h;
  const labels = contactLabels[usePageLanguage(page)];
  return (
    <div class={styles.body}>
      <div class={styles.column}>
        <ContactHeader page={page} height={headerHeight} />
        <ContactList page={page} />
      </div>
      <div class={styles.shareRow} style={{ top: `${headerHeight - 30}px` }} role="list" aria-label={labels.shareRow}>
        {page.shareButtons.map((button, index) => (
          <ShareButtonTile key={index} button={button} />
        ))}
      </div>
    </div>
  );
}
