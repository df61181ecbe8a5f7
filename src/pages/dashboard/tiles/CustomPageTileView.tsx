import { backgroundDecoration } from '../../../core/model/backgroundDecoration';
import { useDecodedPicture } from '../../../core/frame/decodedPicture';
import { textStyleCss } from '../../../platform/theme/css';
import type { CustomPageTile } from '../../../core/model/tiles/customPageTile';
import styles from './tiles.module.css';

/**
 * A day tile: the day's round picture and its title in one row, clear of the screen's side insets.
 * The picture is the circle's background, as a decoration fills a shape, so that no picture loader
 * is built in the frame that opens the month.
 */
export function CustomPageTileView({ tile, onTap }: { tile: CustomPageTile; onTap: () => void }) {
  const { padding, leadingImage } = tile;
  const diameter = `${leadingImage.radius * 2}px`;
  const picture = useDecodedPicture(leadingImage.image);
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
        <span class={styles.dayCircle} style={{ width: diameter, height: diameter, ...backgroundDecoration(picture, leadingImage.backgroundColor) }} />
      </span>
      <span class={styles.dayTitle}>
        <span class={styles.tileText} style={textStyleCss(tile.titleStyle)}>
          {tile.title}
        </span>
      </span>
    </button>
  );
}
