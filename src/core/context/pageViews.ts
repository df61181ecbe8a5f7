import type { ComponentType } from 'preact';
import type { PageRecord } from '../model/pageRecord';
import type { PageRegistration, TileMap } from '../model/registration';

/** The page view of one record kind, given the record the route table holds for its route. */
export type PageView<P extends PageRecord = PageRecord> = ComponentType<{ page: P }>;

/** A kind of route-table entry, one per page kind; its entries hold records of that kind. */
export type RegistrationKind<P extends PageRecord> = new (page: P, tiles?: TileMap) => PageRegistration<P>;

/**
 * The view of each page kind, registered by the kind of route-table entry that builds it; a kind
 * without one shows `missing` (in the app, the views' code did not download).
 */
export class PageViews {
  readonly #views = new Map<RegistrationKind<PageRecord>, PageView>();

  constructor(private readonly missing: PageView) {}

  register<P extends PageRecord>(kind: RegistrationKind<P>, view: PageView<P>): this {
    this.#views.set(kind as unknown as RegistrationKind<PageRecord>, view as unknown as PageView);
    return this;
  }

  /** The view an entry builds for its route. */
  viewFor(registration: PageRegistration): PageView {
    return this.#views.get(registration.constructor as RegistrationKind<PageRecord>) ?? this.missing;
  }
}
