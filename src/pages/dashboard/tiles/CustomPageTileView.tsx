import { assetUrl } from '../../../core/model/image';
import { argb } from '../../../platform/theme/color';
import { textStyleCss } from '../../../platform/theme/css';
import type { CustomPageTile } from '../../../core/model/tiles/customPageTile';
import styles from './tiles.module.css';

/** A day tile: the day's round picture and its title in one row, clear of the screen's side insets. */
export function CustomPageTileView({ tile, onTap }: { tile: CustomPageTile; onTap: () => void }) {
  const { padding, leadingImage } = tile;
  const diameter = `${leadingImage.radius * 2}px`;
  return (
    <button
      type="button"
      class={styles.dayRow}
      onClick={onTap}
      style={{
        'padding-top': `${padding.top}px`,
        'padding-bottom': `${padding.bottom}px`,
        'padding-left': `max(${padding.left}px, env(safe-area-inset-left, 0px))`,
        'padding-right': `max(${padding.right}px, env(safe-area-inset-right, 0px))`,
      }}
    >
      <span class={styles.dayLeading}>
        <img class={styles.dayCircle} src={assetUrl(leadingImage.image.path)} alt="" width={leadingImage.radius * 2} height={leadingImage.radius * 2} loading="lazy" decoding="async" style={{ width: diameter, height: diameter, 'background-color': argb(leadingImage.backgroundColor) }} />
      </span>
      <span class={styles.dayTitle}>
        <span class={styles.tileText} style={textStyleCss(tile.titleStyle)}>
          {tile.title}
        </span>
      </span>
    </button>
  );
}
