import { useMemo } from 'preact/hooks';
import type { RssPageRecord } from '../../core/model/records/RssPageRecord';
import type { PlatformServices } from '../../core/platformServices';
import { usePlatform } from '../../core/context/hooks';
import { OutlinedText } from '../../core/shared_views/OutlinedText';
import { argb, type Color } from '../../platform/theme/color';
import { textStyleCss } from '../../platform/theme/css';
import { copyTextStyle, textStyle } from '../../platform/theme/textStyle';
import { useTheme } from '../../platform/theme/ThemeScope';
import { ShareLinkButton } from '../../core/sharing/sharing';
import type { RssItem } from './feed/rssItem';
import { appLocaleTag } from '../../platform/locales/locales';
import { formatRelativeDate, formatShortDate } from './rssDateTexts';
import styles from './rssItemCard.module.css';

export interface RssItemCardProps {
  readonly page: RssPageRecord;
  readonly item: RssItem;
  readonly items: readonly RssItem[];
  readonly onOpen: (item: RssItem, items: readonly RssItem[]) => void;
}

/** The date under a card: relative to now when the page asks for it, else "yMMMd". Fixed when the card is built. */
function cardDateText(page: RssPageRecord, item: RssItem, platform: Pick<PlatformServices, 'clock' | 'deviceLocales'>): string | undefined {
  if (!item.date) return undefined;
  return page.relativeDates ? formatRelativeDate(item.date, platform.clock.now()) : formatShortDate(item.date, appLocaleTag(platform.deviceLocales()));
}

/** The description's line limit: 3 when the card also shows a date and may share, else 5. */
function descriptionMaxLines(page: RssPageRecord, item: RssItem): number {
  return item.date && page.shareEnabled ? 3 : 5;
}

/** One feed item as a 300-high card: the outlined title over the footer; a tap opens the article view. The card never shows the item's picture. */
export function RssItemCard({ page, item, items, onOpen }: RssItemCardProps) {
  const scheme = useTheme().colorScheme;
  const text = useTheme().textTheme;
  return (
    <div role="listitem" class={styles.box}>
      <article class={styles.card} style={{ 'background-color': argb(scheme.surface) }}>
        <button type="button" class={styles.tap} aria-label={item.title ?? item.description ?? 'Article'} onClick={() => onOpen(item, items)} />
        <div class={styles.content}>
          {item.title !== undefined ? (
            <div class={styles.title}>
              <OutlinedText strokeCap="round" strokeJoin="round" strokeWidth={1.0} strokeColor={0xff000000} text={item.title} style={text.headlineSmall ? copyTextStyle(text.headlineSmall, { color: scheme.onSurface }) : textStyle({ color: scheme.onSurface })} textAlign="start" maxLines={3} />
            </div>
          ) : null}
          <RssItemCardFooter page={page} item={item} textColor={scheme.onSurface} />
        </div>
      </article>
    </div>
  );
}

function RssItemCardFooter({ page, item, textColor }: { page: RssPageRecord; item: RssItem; textColor: Color }) {
  const theme = useTheme();
  const platform = usePlatform();
  const filled = item.description !== undefined && item.description !== '';
  // Fixed while the card shows this item, as a relative date would otherwise change under the reader.
  const date = useMemo(() => cardDateText(page, item, platform), [page, item]);
  const shared = page.shareEnabled && item.link !== undefined;
  return (
    <div class={styles.footer} style={{ 'background-color': filled ? argb(theme.colorScheme.surface) : 'transparent' }}>
      {filled ? (
        <p class={styles.description} style={{ ...textStyleCss(theme.textTheme.titleSmall), color: argb(textColor), '--max-lines': String(descriptionMaxLines(page, item)) }}>
          {item.description}
        </p>
      ) : null}
      <div class={styles.footerRow}>
        {date !== undefined ? (
          <span class={styles.date} style={{ color: argb(textColor) }}>
            {date}
          </span>
        ) : null}
        {shared ? (
          <span class={styles.share}>
            <ShareLinkButton link={item.link!} tooltip="Share" subject={item.title} iconColor={textColor} padding={{ left: 8, top: 8, right: 8, bottom: 8 }} alignment="end" />
          </span>
        ) : null}
      </div>
    </div>
  );
}
