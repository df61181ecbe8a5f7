import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { PageScaffold } from '../../../core/frame/PageScaffold';
import { copyRssPage } from '../../../core/model/copies';
import { PageAction } from '../../../core/model/pageAction';
import type { RssPageRecord } from '../../../core/model/records/RssPageRecord';
import { valueEquals } from '../../../platform/values/valueEquals';
import { shareLink, ShareLinkButton } from '../../../core/sharing/sharing';
import type { PlatformServices } from '../../../core/platformServices';
import type { RssItem } from '../feed/rssItem';
import { RssArticleHtmlView } from './RssArticleHtmlView';
import { RssArticleTextView } from './RssArticleTextView';
import styles from './rssArticle.module.css';

export interface RssArticlePagerProps {
  readonly selected: RssItem;
  readonly items: readonly RssItem[];
  readonly page: RssPageRecord;
}

/** The index of the first item equal by value to the tapped one (0 when none is). */
export function initRssArticlePagerState(selected: RssItem, items: readonly RssItem[]): number {
  return Math.max(0, items.findIndex((item) => valueEquals(item, selected)));
}

/** Shares the tapped item's link, whichever item is on screen, with the default subject. */
function shareRssArticleLink(platform: PlatformServices, selected: RssItem): Promise<void> {
  return shareLink(platform, selected.link!);
}

/** The frame's actions: Share (when the page allows it and the tapped item has a link), then the page's own. */
function rssArticleActions(page: RssPageRecord, selected: RssItem): PageAction[] {
  const actions: PageAction[] = [];
  if (page.shareEnabled && selected.link !== undefined) {
    const link = selected.link;
    actions.push(
      new PageAction(() => <ShareLinkButton link={link} tooltip="Share" subject="Shared link" padding={{ left: 8, top: 8, right: 8, bottom: 8 }} alignment="center" />, {
        label: 'Share',
        onSelected: (context) => void shareRssArticleLink(context.platform, selected),
      }),
    );
  }
  return [...actions, ...page.actions];
}

function buildRssArticleView(item: RssItem) {
  return item.content === undefined ? <RssArticleTextView item={item} /> : <RssArticleHtmlView item={item} />;
}

/** The feed's items one per screen, opening on the tapped one; the reader swipes sideways between them. */
export function RssArticlePager({ selected, items, page }: RssArticlePagerProps) {
  // Set once: rebuilding the view does not move the pager.
  const [startIndex] = useState(() => initRssArticlePagerState(selected, items));
  const framed = useMemo(() => copyRssPage(page, { leadingStyle: 'backButton', actions: rssArticleActions(page, selected) }), [page, selected]);
  return <PageScaffold page={framed} body={<ArticlePages items={items} startIndex={startIndex} />} />;
}

/** How far from the item on screen an item is still built: its neighbours, ready to be swiped to. */
const builtReach = 1;

/**
 * One screen-wide slide per item, in a horizontal scroller that snaps to each. Only the item on
 * screen and its neighbours are built: an item further off is an empty slide of the same width, so
 * positions and swiping stay as they are, and nothing of it (its picture above all) loads until
 * the reader comes near. Every slide but the one on screen is inert: a screen reader and the Tab
 * key stay on the article the reader sees.
 */
function ArticlePages({ items, startIndex }: { items: readonly RssItem[]; startIndex: number }) {
  const pager = useRef<HTMLDivElement>(null);
  const current = useRef(startIndex);
  const [shown, setShown] = useState(startIndex);
  useLayoutEffect(() => {
    const el = pager.current!;
    const place = () => {
      el.scrollLeft = current.current * el.clientWidth;
    };
    place();
    const onScroll = () => {
      if (el.clientWidth === 0) return;
      current.current = Math.round(el.scrollLeft / el.clientWidth);
      setShown(current.current);
    };
    // A turned phone keeps the article that was on screen.
    const resize = new ResizeObserver(place);
    resize.observe(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      resize.disconnect();
      el.removeEventListener('scroll', onScroll);
    };
  }, []);
  return (
    <div ref={pager} class={styles.pager} aria-roledescription="carousel" aria-label="Articles" tabIndex={0}>
      {items.map((item, index) => (
        <section key={index} class={styles.page} aria-roledescription="slide" aria-label={`${index + 1} of ${items.length}`} inert={index !== shown}>
          {Math.abs(index - shown) <= builtReach ? buildRssArticleView(item) : null}
        </section>
      ))}
    </div>
  );
}
