import { useLayoutEffect, useRef } from 'preact/hooks';
import { usePlatform } from '../../../core/context/hooks';
import type { UrlLauncher } from '../../../platform/url_launcher/urlLauncher';
import type { RssItem } from '../feed/rssItem';
import { openOriginalArticle, OriginalArticleButton, RssArticleImage, RssArticleTitle } from './articleParts';
import { sanitizeFeedHtml } from './sanitizeFeedHtml';
import styles from './rssArticle.module.css';

/**
 * A link inside feed HTML never navigates the app: a click on a web link opens it outside, any
 * other link does nothing.
 */
function onContentClick(launcher: UrlLauncher, event: MouseEvent): void {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (event.type === 'click' && href) void openOriginalArticle(launcher, href);
}

/** An item with HTML content: title, picture, then the sanitised content; no date. */
export function RssArticleHtmlView({ item }: { item: RssItem }) {
  const host = useRef<HTMLDivElement>(null);
  const platform = usePlatform();
  const onClick = (event: MouseEvent) => onContentClick(platform.urlLauncher, event);
  useLayoutEffect(() => {
    host.current!.replaceChildren(sanitizeFeedHtml(item.content ?? ''));
  }, [item.content]);
  return (
    <div class={styles.column}>
      {item.title !== undefined ? <RssArticleTitle title={item.title} /> : null}
      <div class={styles.gap} />
      {item.image !== undefined ? (
        <>
          <RssArticleImage url={item.image} />
          <div class={styles.gap} />
        </>
      ) : null}
      <div ref={host} class={styles.html} data-feed-content="" onClick={onClick} onAuxClick={onClick} />
      <div class={styles.gap} />
      {item.link !== undefined ? <OriginalArticleButton link={item.link} /> : null}
      <div class={styles.gap} />
    </div>
  );
}
