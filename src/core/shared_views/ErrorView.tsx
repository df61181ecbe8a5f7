import { AlertPanel, TextButton } from '../../ui/alert_panel/AlertPanel';

/** The failure panel of a page whose content did not load: a headline, an optional detail, and "Try again". */
export function ErrorView({ message, detail, onRetry }: { message: string; detail?: string; onRetry: () => void }) {
  return <AlertPanel title={message} content={detail} actions={<TextButton onClick={onRetry}>Try again</TextButton>} />;
}
