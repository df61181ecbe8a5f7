import { PageAction } from '../../../core/model/pageAction';
import type { DashboardPageRecord } from '../../../core/model/records/DashboardPageRecord';
import { useBuildContext } from '../../../core/context/hooks';
import { shareApp, ShareAppIconButton } from '../../../core/shared/sharing';

function ShareAppBarItem() {
  return <ShareAppIconButton context={useBuildContext()} />;
}

/** The dashboard's share-app action: the share icon in the bar, "Share" in the overflow menu. */
class ShareAppAction extends PageAction {
  constructor() {
    super(() => <ShareAppBarItem key="share-app" />, { label: 'Share', onSelected: (context) => void shareApp(context) });
  }
}

/** The header's actions: the record's own, in order, then sharing the app when the record enables it. */
export function dashboardActions(page: DashboardPageRecord): PageAction[] {
  return page.shareEnabled ? [...page.actions, new ShareAppAction()] : [...page.actions];
}
