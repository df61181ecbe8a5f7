import { useEffect } from 'preact/hooks';
import { appLocaleTag, setDocumentLanguage } from '../../platform/locales/locales';
import { useRouteScope } from '../../platform/navigator/NavigatorView';
import type { PageRecord } from '../model/pageRecord';
import type { PageLanguage } from '../ports/pageLanguage';
import { useCoreContext } from '../context/hooks';

/** The language of a page's texts, as the configuration gives it. */
export function usePageLanguage(page: PageRecord): PageLanguage {
  return useCoreContext().pageLanguage(page);
}

/**
 * While the frame's page is the top of its navigator, the document's language is the page's: a
 * screen reader reads a Spanish page by Spanish rules, and an English one by the app's own locale
 * again once the reader comes back to it.
 */
export function useDocumentLanguage(page: PageRecord): void {
  const language = usePageLanguage(page);
  const { platform } = useCoreContext();
  const tag = language === 'en' ? appLocaleTag(platform.deviceLocales()) : language;
  const { navigator, route } = useRouteScope();
  useEffect(() => navigator.whileOnTop(route, () => setDocumentLanguage(tag)), [navigator, route, tag]);
}
