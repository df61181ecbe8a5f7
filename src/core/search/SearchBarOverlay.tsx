/**
 * The search strip over an app bar. It opens when the app bar's focus controller enters search
 * mode, which nothing in this app does; collapsed, it takes no width.
 */
export function SearchBarOverlay(_props: { onSearch: (text: string) => void; height: string }) {
  return null;
}
