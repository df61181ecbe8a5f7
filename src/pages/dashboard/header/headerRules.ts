/** The dashboard toolbar's height; the header is this plus the status bar and never shrinks. */
export const dashboardToolbarHeight = 56;

/**
 * The toolbar's opacity once the header has scrolled `scrollOffset` pixels off the top: opaque at
 * rest, transparent once the toolbar's 56 pixels have left.
 */
export function dashboardToolbarOpacity(scrollOffset: number): number {
  const shrink = Math.max(0, scrollOffset);
  return Math.min(1, Math.max(0, (dashboardToolbarHeight - shrink) / dashboardToolbarHeight));
}

/**
 * The header's elevation: while the grid itself is scrolled (the header has left and the tiles move
 * under where it stood) the theme's elevation, or 4 when the theme leaves the default; else flat.
 */
export function dashboardHeaderElevation(themeElevation: number | undefined, bodyScrolled: boolean): number {
  return bodyScrolled ? (themeElevation ?? 4.0) : 0.0;
}

/** The grid's own scroll position is past its start once the header has scrolled entirely away. */
export function isBodyScrolled(scrollOffset: number, headerExtent: number): boolean {
  return scrollOffset > headerExtent;
}
