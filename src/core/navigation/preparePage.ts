import type { AppNavigator } from '../../platform/navigator/navigator';
import type { PostFrameCallbacks } from '../../platform/post_frame/postFrame';
import type { PageRecord } from '../model/pageRecord';

/**
 * On the press of a control that opens a dashboard, builds the dashboard's route beneath the
 * current page in the frame after the press, while the finger is still down, so that the tap that
 * follows only reveals it. Other kinds are built when they open: their views start loading what
 * they show as soon as they are built. A tap quicker than a frame opens the page as usual.
 */
export function preparePageOnPress(navigator: AppNavigator, page: PageRecord, postFrame: PostFrameCallbacks): void {
  if (page.kindName !== 'DashboardPageRecord' || !navigator.hasRoute(page.route)) return;
  postFrame.add(() => {
    if (navigator.top?.name !== page.route) navigator.prepareNamed(page.route);
  });
}
