import { textStyleCss } from '../../../platform/theme/css';
import { cssPadding } from '../../../platform/values/geometry';
import type { TitleGroupTile } from '../../../core/model/tiles/titleGroupTile';
import styles from './tiles.module.css';

/** A heading between the tiles; it does nothing on a tap. */
export function TitleGroupTileView({ tile }: { tile: TitleGroupTile }) {
  return (
    <h2 class={styles.titleGroup} style={{ padding: cssPadding(tile.padding), ...textStyleCss(tile.textStyle) }}>
      {tile.text}
    </h2>
  );
}
