import type { BuildContext } from '../model/buildContext';

/** The build context of a page's frame, which also knows whether that page is still what the reader sees. */
export interface PageFrameContext extends BuildContext {
  /** Whether the page is its navigator's top route and the document is shown, at the moment of asking. */
  onScreen(): boolean;
}

/** A check run after the frame in which a page's frame was built (the rating prompt's); nothing of it reaches the page. */
export interface PageFrameCheck {
  afterPageFrame(context: PageFrameContext): void;
}
