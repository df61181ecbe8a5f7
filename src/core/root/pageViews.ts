import type { ComponentType } from 'preact';
import type { PageKindName, PageRecord } from '../model/pageRecord';

/** The page view of one record kind, given the record the route table holds for its route. */
export type PageView<P extends PageRecord = PageRecord> = ComponentType<{ page: P }>;

const views = new Map<PageKindName, PageView>();

/** Each page kind's module registers its view; a kind without one shows its frame around an empty body. */
export function registerPageView<P extends PageRecord>(kind: PageKindName, view: PageView<P>): void {
  views.set(kind, view as unknown as PageView);
}

export function pageViewFor(kind: PageKindName): PageView | undefined {
  return views.get(kind);
}
