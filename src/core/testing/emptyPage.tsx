import { PageScaffold } from '../frame/PageScaffold';
import type { PageRecord } from '../model/pageRecord';

/** The frame around an empty body: what the tests' pages of a kind without a view show. */
export function EmptyPage({ page }: { page: PageRecord }) {
  return <PageScaffold page={page} body={null} />;
}
