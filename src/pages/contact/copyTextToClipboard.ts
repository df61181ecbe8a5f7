import type { Clipboard } from '../../platform/clipboard/clipboard';
import { showSnackbar } from '../../ui/snack_bar/snackbar';

/** Puts a text on the clipboard and says so for 4 s, only once the system has taken it. */
export async function copyTextToClipboard(clipboard: Clipboard, text: string): Promise<boolean> {
  const copied = await clipboard.writeText(text);
  if (copied) void showSnackbar('Copied to Clipboard', { timeout: 4000 });
  return copied;
}
