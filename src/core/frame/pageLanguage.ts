import { useEffect } from 'preact/hooks';
import { appLocaleTag, setDocumentLanguage } from '../../platform/locales/locales';
import { useRouteScope } from '../../platform/navigator/NavigatorView';
import type { PageRecord } from '../model/pageRecord';
import { useAppConfig, usePlatform } from '../root/hooks';

/** The language of a page's texts: the one the configuration gives its route, else the app's own. */
export function usePageLanguage(route: string): string {
  const config = useAppConfig();
  const platform = usePlatform();
  return config.pageLanguages.get(route) ?? appLocaleTag(platform.deviceLocales());
}

/**
 * While the frame's page is the top of its navigator, the document's language is the page's: a
 * screen reader reads a Spanish page by Spanish rules, and an English one by English rules again
 * once the reader comes back to it.
 */
export function useDocumentLanguage(page: PageRecord): void {
  const language = usePageLanguage(page.route);
  const { navigator, route } = useRouteScope();
  useEffect(() => {
    const follow = () => {
      if (navigator.isCurrent(route)) setDocumentLanguage(language);
    };
    follow();
    return navigator.subscribe(follow);
  }, [navigator, route, language]);
}
