import type { BuildContext } from '../model/buildContext';

/** A check run after the frame in which a page's frame was built (the rating prompt's); nothing of it reaches the page. */
export interface PageFrameCheck {
  afterPageFrame(context: BuildContext): void;
}
