import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { argb, contrastRatio, type Color } from '../../platform/theme/color';
import type { ColorScheme } from '../../platform/theme/theme';
import { useTheme } from '../../platform/theme/ThemeScope';
import { SvgIcon } from '../../ui/icons/MaterialIcon';
import type { MediaItem } from '../model/mediaItem';
import type { PlaylistAnimation } from './playlistAnimation';
import { playerIcons } from '../icons/playerIcons';
import { usePlayerController } from './playerScope';
import { usePlayerState, type RebuildTest } from './usePlayerState';
import styles from './playerPage.module.css';

export const playlistRebuild: RebuildTest = (p, n) => p.currentIndex !== n.currentIndex || p.selectedIndex !== n.selectedIndex || p.active !== n.active || p.queue !== n.queue;

/**
 * The highlighted row's colours: the primary container (or primary) with on-primary text, unless
 * a scheme gives the two too little contrast to read; then black or white, whichever reads.
 */
export function selectedRowColors(scheme: ColorScheme): { background: Color; text: Color } {
  const background = scheme.primaryContainer ?? scheme.primary;
  if (contrastRatio(scheme.onPrimary, background) >= 4.5) return { background, text: scheme.onPrimary };
  return { background, text: contrastRatio(0xff000000, background) >= contrastRatio(0xffffffff, background) ? 0xff000000 : 0xffffffff };
}

/** A row's text: the title, and " - " and the artist when there is one. */
export function playlistRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

function useAnimationStatus(animation: PlaylistAnimation): boolean {
  const [open, setOpen] = useState(animation.opening);
  useEffect(() => animation.listen(() => setOpen(animation.opening)), [animation]);
  return open;
}

/** The list that unfolds over the artwork area: the queue while active, the page's tracks otherwise. */
export function PlaylistPanel({ animation }: { animation: PlaylistAnimation }) {
  const controller = usePlayerController();
  const state = usePlayerState(controller, playlistRebuild);
  const open = useAnimationStatus(animation);
  const list = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = 56;
  }, []);
  const selected = selectedRowColors(useTheme().colorScheme);
  const items = state.active ? state.queue : state.tracks;
  const highlighted = state.active ? state.currentIndex : state.selectedIndex;
  return (
    <div class={open ? `${styles.playlistPanel} ${styles.playlistOpen}` : styles.playlistPanel} aria-hidden={!open} inert={!open}>
      <ul ref={list} class={styles.playlistList} data-key="audioPlayerPlaylist" aria-label="Playlist">
        {items.map((item, i) => (
          <li key={`${i}:${item.id}`}>
            <button
              type="button"
              class={i === highlighted ? `${styles.playlistRow} ${styles.playlistRowSelected}` : styles.playlistRow}
              aria-current={i === highlighted ? 'true' : undefined}
              style={i === highlighted ? { background: argb(selected.background), color: argb(selected.text) } : undefined}
              onClick={() => {
                if (controller.state.active) void controller.skipToTrack(i).then(() => controller.resumePlayback());
                else controller.selectTrack(i);
              }}
            >
              {playlistRowText(item)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens and closes the playlist panel; its box is highlighted while the panel is not closed. */
export function PlaylistToggleButton({ animation }: { animation: PlaylistAnimation }) {
  const open = useAnimationStatus(animation);
  return (
    <button type="button" class={open ? `${styles.control} ${styles.toggleOn}` : styles.control} aria-label="Playlist" aria-expanded={open} title="Playlist" onClick={() => animation.toggle()}>
      <SvgIcon svg={playerIcons.playlist} size={22} />
    </button>
  );
}
