import { useState } from 'preact/hooks';
import { launchExternalUrl } from '../../../core/navigation/externalUrl';
import { usePlatform } from '../../../core/context/hooks';
import type { UrlLauncher } from '../../../platform/url_launcher/urlLauncher';
import { textStyleCss } from '../../../platform/theme/css';
import { useTheme } from '../../../platform/theme/ThemeScope';
import { isLaunchable } from '../../../platform/url_launcher/urlLauncher';
import { TextButton } from '../../../ui/alert_panel/AlertPanel';
import { CircularProgress } from '../../../ui/progress/CircularProgress';
import styles from './rssArticle.module.css';

/** Feed links leave the app only as web links; any other scheme a feed sends does nothing. */
const feedLinkSchemes = ['http:', 'https:'];

/** Opens an item's link outside the app when it is a web link; otherwise nothing happens. */
export async function openOriginalArticle(launcher: UrlLauncher, link: string): Promise<void> {
  if (!isLaunchable(link.trim(), feedLinkSchemes)) return;
  await launchExternalUrl(launcher, link.trim());
}

export function RssArticleTitle({ title }: { title: string }) {
  const text = useTheme().textTheme;
  return (
    <h2 class={styles.title} style={{ ...textStyleCss(text.titleLarge), 'font-weight': '600' }}>
      {title}
    </h2>
  );
}

export function OriginalArticleButton({ link }: { link: string }) {
  const platform = usePlatform();
  return (
    <div class={styles.originalRow}>
      <TextButton onClick={() => void openOriginalArticle(platform.urlLauncher, link)}>Go to Original Article</TextButton>
    </div>
  );
}

/** Whether a picture address is loaded as SVG (the ".svg" ending, exact case) or as a raster image. */
export function articleImageKind(url: string): 'svg' | 'raster' {
  return url.endsWith('.svg') ? 'svg' : 'raster';
}

/**
 * A feed picture covering its box, with a spinner until it has loaded. Only web addresses load;
 * the request carries no referrer. A picture that fails leaves the box empty.
 */
function articleImageFor(url: string) {
  return <ArticlePicture url={url} />;
}

function ArticlePicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() => (isLaunchable(url, feedLinkSchemes) ? 'loading' : 'failed'));
  if (state === 'failed') return null;
  return (
    <>
      <img class={styles.picture} src={url} alt="" decoding="async" referrerpolicy="no-referrer" data-image-kind={articleImageKind(url)} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      {state === 'loading' ? (
        <span class={styles.pictureSpinner}>
          <CircularProgress strokeWidth={4} />
        </span>
      ) : null}
    </>
  );
}

/** The picture box: the whole width, the screen's width divided by 1.4 high, 5 above and below. */
export function RssArticleImage({ url }: { url: string }) {
  return (
    <div class={styles.imageBox} style={{ height: `${window.innerWidth / 1.4}px` }}>
      <div class={styles.imageFrame}>{articleImageFor(url)}</div>
    </div>
  );
}
