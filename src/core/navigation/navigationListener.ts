import type { PageRecord } from '../model/pageRecord';

/** A hook on every change of page. */
export interface NavigationListener {
  /**
   * Asked before a page opens. Answering true takes the navigation over: the listener runs
   * `proceed` itself later (or never).
   */
  beforeNavigate(page: PageRecord, proceed: () => Promise<void>): Promise<boolean>;
  /** Told once a navigation is completed, before the screen changes. */
  afterNavigate(page: PageRecord): void;
}
