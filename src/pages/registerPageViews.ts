/** Registers the view of every page kind that has one; kinds without a view show their frame around an empty body. */
export function registerPageViews(): void {}
