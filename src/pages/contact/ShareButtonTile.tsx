import { backgroundDecoration } from '../../core/frame/backgroundDecoration';
import type { ShareButton } from '../../core/model/content';
import { launchExternalUrl } from '../../core/navigation/externalUrl';
import { platform } from '../../core/platformServices';
import styles from './contact.module.css';

/** Hands a share picture's link to another app, without waiting; a link no app takes fails there. */
export function openShareButtonLink(button: ShareButton): void {
  void launchExternalUrl(platform().urlLauncher, button.url);
}

/** A round-cornered 48 x 48 picture button that opens its share link. */
export function ShareButtonTile({ button }: { button: ShareButton }) {
  return (
    <div class={styles.shareTile} role="listitem">
      <button type="button" class={styles.shareButton} aria-label="Share" style={backgroundDecoration(button.image)} onClick={() => openShareButtonLink(button)} />
    </div>
  );
}
