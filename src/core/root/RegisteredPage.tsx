import type { PageRecord } from '../model/pageRecord';
import type { PageRegistration } from '../model/registration';
import { lazyView } from '../../ui/lazy/lazyView';
import { useAppConfig, useCoreContext } from './hooks';

/** The frame around an empty body, for a kind without a view of its own; its code loads with the other page views. */
const EmptyPage = lazyView(() => import('../frame/PageScaffold').then(({ PageScaffold }) => ({ page }: { page: PageRecord }) => <PageScaffold page={page} body={null} />));

/**
 * The page builder of a route-table entry: the view of the entry's kind, with the record of the
 * first entry under the entry's route (its own when the table has none), which must be of that kind.
 */
export function RegisteredPage({ registration }: { registration: PageRegistration }) {
  const config = useAppConfig();
  const { pageViews } = useCoreContext();
  const page = (config.routeTable.find(registration.page.route) ?? registration).page;
  if (page.kindName !== registration.pageKind) {
    throw new Error(`The route ${registration.page.route} holds a ${page.kindName}, not a ${registration.pageKind}`);
  }
  const View = pageViews.viewFor(registration);
  return View ? <View page={page} /> : <EmptyPage page={page} />;
}
