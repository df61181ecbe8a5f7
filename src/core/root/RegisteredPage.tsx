import type { PageRegistration } from '../model/registration';
import { useAppConfig, useCoreContext } from '../context/hooks';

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
  return <View page={page} />;
}
