import type { PageAction } from '../../../core/model/pageAction';
import type { DashboardPageRecord } from '../../../core/model/records/DashboardPageRecord';
import { ShareAppAction } from '../../../core/sharing/sharing';

/** The header's actions: the record's own, in order, then sharing the app when the record enables it. */
export function dashboardActions(page: DashboardPageRecord): PageAction[] {
  return page.shareEnabled ? [...page.actions, new ShareAppAction()] : [...page.actions];
}
