/*
 * Runs the shared web view load-state checks against WebPageController, feeding them progress
 * through its updateWebPageProgress method.
 */
import { describe } from 'vitest';
import { itFollowsWebViewLoads } from '../../ui/web_view/testing/webViewLoadStates';
import { WebPageController } from './webPageController';

describe('the web page load state', () => {
  itFollowsWebViewLoads(() => new WebPageController(), (controller, progress) => controller.updateWebPageProgress(progress));
});
