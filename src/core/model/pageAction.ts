import type { ComponentChild } from 'preact';
import type { BuildContext } from './buildContext';

/** An overflow-menu entry: its label and the callback run with the context the action split was given. */
export interface PageActionMenuItem {
  readonly label: string;
  readonly onSelected: (context: BuildContext) => void;
}

/**
 * One app-bar action of a page: what the bar shows when the action has a place there, and its
 * overflow-menu entry. Actions compare by identity.
 */
export class PageAction {
  constructor(
    readonly barItem: () => ComponentChild,
    readonly menuItem: PageActionMenuItem,
  ) {}
}
