import type { PostFrameCallbacks } from '../../platform/post_frame/postFrame';

/** The page's own splash, painted from the page's HTML and CSS before any script runs. */
const bootSplashId = 'boot-splash';

function inStep(from: Element | null, to: Element | null): void {
  if (!from || !to || typeof from.getAnimations !== 'function') return;
  const [lead] = from.getAnimations();
  if (!lead) return;
  for (const animation of to.getAnimations()) animation.startTime = lead.startTime;
}

/**
 * Hands the page's splash over to the app's, which is drawn over it with the same picture, spinner
 * and logo in the same places: the app's spinner is set in step with the page's, and the page's
 * splash goes once the app's has painted, so the reader sees no change.
 */
export function handOverBootSplash(appRoot: ParentNode, postFrame: PostFrameCallbacks, doc: Document = document): void {
  const boot = doc.getElementById(bootSplashId);
  if (!boot) return;
  const spinner = appRoot.querySelector('[role="progressbar"]');
  inStep(boot.querySelector('svg'), spinner?.querySelector('svg') ?? null);
  inStep(boot.querySelector('circle'), spinner?.querySelector('circle') ?? null);
  postFrame.add(() => boot.remove());
}
