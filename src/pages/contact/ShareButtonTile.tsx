import { backgroundDecoration } from '../../core/model/backgroundDecoration';
import type { ShareButton } from '../../core/model/content';
import { launchExternalUrl } from '../../core/navigation/externalUrl';
import { usePlatform } from '../../core/context/hooks';
import type { UrlLauncher } from '../../platform/url_launcher/urlLauncher';
import styles from './contact.module.css';

/** Hands a share picture's link to another app, without waiting; a link no app takes fails there. */
function openShareButtonLink(launcher: UrlLauncher, button: ShareButton): void {
  void launchExternalUrl(launcher, button.url);
}

/** A round-cornered 48 x 48 picture button that opens its share link, named by the network it shares on. */
export function ShareButtonTile({ button }: { button: ShareButton }) {
  const platform = usePlatform();
  return (
    <div class={styles.shareTile} role="listitem">
      <button type="button" class={styles.shareButton} aria-label={button.semanticLabel} style={backgroundDecoration(button.image)} onClick={() => openShareButtonLink(platform.urlLauncher, button)} />
    </div>
  );
}
