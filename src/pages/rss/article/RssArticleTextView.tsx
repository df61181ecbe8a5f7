/*
 * Lays out one feed item as a single column, holding no state of its own: the fields come from
 * `item`, the text styles from the theme and the date's language from the platform. A part whose
 * field is missing is left out, but the five gaps stay. Title, image and link are tested against
 * undefined, so an empty string still renders them, while an empty description is dropped.
 */
import { textStyleCss } from '../../../platform/theme/css';
import { useTheme } from '../../../platform/theme/ThemeScope';
import type { RssItem } from '../feed/rssItem';
import { usePlatform } from '../../../core/context/hooks';
import { appLocaleTag } from '../../../platform/locales/locales';
import { formatLongDate } from '../rssDateTexts';
import { OriginalArticleButton, RssArticleImage, RssArticleTitle } from './articleParts';
import styles from './rssArticle.module.css';

/** An item without HTML content: title, date, picture, description and the link, as plain text. */
export function RssArticleTextView({ item }: { item: RssItem }) {
  const text = useTheme().textTheme;
  // Asked for the device's locales on each render that shows a date.
  const platform = usePlatform();
  return (
    <div class={styles.column}>
      {item.title !== undefined ? <RssArticleTitle title={item.title} /> : null}
      <div class={styles.gap} />
      {item.date ? (
        <p class={styles.date} style={textStyleCss(text.titleSmall)}>
          {formatLongDate(item.date, appLocaleTag(platform.deviceLocales()))}
        </p>
      ) : null}
      <div class={styles.gap} />
      {item.image !== undefined ? <RssArticleImage url={item.image} /> : null}
      <div class={styles.gap} />
      {item.description ? (
        <p class={styles.description} style={textStyleCss(text.bodyLarge)}>
          {item.description}
        </p>
      ) : null}
      <div class={styles.gap} />
      {item.link !== undefined ? <OriginalArticleButton link={item.link} /> : null}
      <div class={styles.gap} />
    </div>
  );
}
