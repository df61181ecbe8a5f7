import { backgroundDecoration } from '../../../core/model/backgroundDecoration';
import { useDecodedPicture } from '../../../core/frame/decodedPicture';
import { argb } from '../../../platform/theme/color';
import { textStyleCss } from '../../../platform/theme/css';
import type { DashboardTile } from '../../../core/model/tiles/dashboardTile';
import styles from './tiles.module.css';

/**
 * The card of page tiles and link cards: the picture fills the card, the title strip stands at its
 * foot and grows upwards for long texts, cut at the card's top edge; the outline is drawn over both.
 */
export function DashboardTileCard({ tile, onTap, onPress }: { tile: DashboardTile; onTap: (() => void) | undefined; onPress?: () => void }) {
  const { margin, shape } = tile;
  const radius = `${shape.radius}px`;
  const side = shape.side;
  const picture = useDecodedPicture(tile.image);
  return (
    <div class={styles.card} style={{ top: `${margin.top}px`, right: `${margin.right}px`, bottom: `${margin.bottom}px`, left: `${margin.left}px`, 'border-radius': radius, 'background-color': argb(tile.cardColor) }}>
      <button type="button" class={styles.cardInk} style={backgroundDecoration(picture)} aria-label={tile.semanticLabel} onPointerDown={onPress} onClick={onTap}>
        <span class={styles.strip} style={{ 'background-color': argb(tile.stripColor) }}>
          <span class={styles.tileText} style={textStyleCss(tile.titleStyle)}>
            {tile.title}
          </span>
          <span class={styles.titleGap} />
          {tile.subtitle !== undefined ? (
            <span class={styles.tileText} style={textStyleCss(tile.subtitleStyle)}>
              {tile.subtitle}
            </span>
          ) : null}
        </span>
      </button>
      {side.style === 'solid' && side.width > 0 ? (
        <span class={styles.cardOutline} aria-hidden="true" style={{ 'border-radius': radius, border: `${side.width}px solid ${argb(side.color)}`, ...outlineInset(side.strokeAlign, side.width) }} />
      ) : null}
    </div>
  );
}

/** The outline inside the edge (-1), centred on it (0) or outside it (1). */
function outlineInset(strokeAlign: number, width: number): Record<string, string> {
  const outward = ((strokeAlign + 1) / 2) * width;
  return { inset: `${-outward}px` };
}
