/** What replaces a page body while a search has results; no search runs in this app. */
export function PageSearchResultsView() {
  return null;
}

/** The dashboard's form of the results view, laid out under its scrolling header. */
export function DashboardSearchResultsView() {
  return null;
}
