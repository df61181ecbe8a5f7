/*
 * Runs the shared web view load-state checks on UrlWebController, passing their progress values in
 * through updateUrlWebProgress.
 */
import { describe } from 'vitest';
import { itFollowsWebViewLoads } from '../../../ui/web_view/testing/webViewLoadStates';
import { UrlWebController } from './urlWebController';

describe('the link web page load state', () => {
  itFollowsWebViewLoads(() => new UrlWebController(), (controller, progress) => controller.updateUrlWebProgress(progress));
});
