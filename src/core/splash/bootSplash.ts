import type { PostFrameCallbacks } from '../../platform/post_frame/postFrame';

/** The page's own splash, painted from the page's HTML and CSS before any script runs. */
const bootSplashId = 'boot-splash';

/**
 * Sets the animations of `to` in step with the first of `from`. The page's spinner may not have
 * started yet (the app can mount before the page's first frame), and a start time that is not
 * there would pause them: then they follow once it has started.
 */
function inStep(from: Element | null, to: Element | null): void {
  if (!from || !to || typeof from.getAnimations !== 'function') return;
  const [lead] = from.getAnimations();
  if (!lead) return;
  const follow = () => {
    if (lead.startTime === null) return;
    for (const animation of to.getAnimations()) animation.startTime = lead.startTime;
  };
  if (lead.startTime !== null) follow();
  else lead.ready.then(follow, () => {});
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
