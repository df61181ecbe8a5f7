/*
 * Draws the contact page's header at the height its caller works out, with colours and text styles
 * from the theme in scope and the picture and lines from the page record.
 */
import { backgroundDecoration } from '../../core/model/backgroundDecoration';
import type { ContactPageRecord } from '../../core/model/records/ContactPageRecord';
import { textStyleCss } from '../../platform/theme/css';
import { useTheme } from '../../platform/theme/ThemeScope';
import styles from './contact.module.css';

/** The header picture over the scheme's primary container colour, with the heading's three lines at its foot. */
export function ContactHeader({ page, height }: { page: ContactPageRecord; height: number }) {
  const theme = useTheme();
  // A scheme may lack primaryContainer; the background below then takes primary.
  const scheme = theme.colorScheme;
  // The heading's lines take the primary text theme, whereas the contact list uses textTheme.
  const text = theme.primaryTextTheme;
  return (
    <div class={styles.header} style={{ height: `${height}px`, ...backgroundDecoration(page.headerImage, scheme.primaryContainer ?? scheme.primary) }}>
      <div class={styles.headingLines}>
        <h2 class={styles.headingLine} style={textStyleCss(text.headlineSmall)}>
          {page.heading}
        </h2>
        <p class={styles.headingLine} style={textStyleCss(text.titleMedium)}>
          {page.headingLine2}
        </p>
        <p class={styles.headingLine} style={textStyleCss(text.titleSmall)}>
          {page.headingLine3}
        </p>
      </div>
    </div>
  );
}
