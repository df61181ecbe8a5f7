import type { PageRecord } from '../model/pageRecord';
import { deviceLanguage, type PageLanguage } from '../ports/pageLanguage';
import { useCoreContext } from '../context/hooks';
import { AlertPanel, TextButton } from '../../ui/alert_panel/AlertPanel';
import styles from './downloadFailed.module.css';

const texts: Readonly<Record<PageLanguage, { app: string; page: string; detail: string; retry: string }>> = {
  en: { app: 'The app could not be loaded', page: 'This page could not be loaded', detail: 'Part of it did not download. Check the connection and try again.', retry: 'Try again' },
  es: { app: 'No se pudo cargar la aplicación', page: 'No se pudo cargar esta página', detail: 'Una parte no se descargó. Compruebe la conexión e inténtelo de nuevo.', retry: 'Reintentar' },
};

/**
 * Shown in the place of a view whose code did not download: on the splash (no page yet, in the
 * device's language) or in a page (in the page's language). A browser never fetches a failed
 * script again in the same document, so "Try again" starts the app again in a fresh one.
 */
export function DownloadFailedView({ page }: { page?: PageRecord }) {
  const { platform, pageLanguage } = useCoreContext();
  const language = page ? pageLanguage(page) : deviceLanguage(platform.deviceLocales());
  const text = texts[language];
  return (
    <div class={styles.failure} lang={language}>
      <AlertPanel title={page ? text.page : text.app} content={text.detail} actions={<TextButton onClick={() => platform.restarts.restart()}>{text.retry}</TextButton>} />
    </div>
  );
}
