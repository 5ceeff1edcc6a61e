// Sharing a text from a screen, with the toast that tells where it went.

import type { ToastFn } from './kit/toast';
import { shareText } from './share';

/**
 * Shares a text; where it went to the clipboard instead (a browser without a share sheet),
 * `toast` says so with `copied`. Rejects as the share does.
 */
export async function shareNotingCopy(message: string, copied: string, toast: ToastFn): Promise<void> {
  if ((await shareText(message)) === 'copied') toast(copied);
}

/** As `shareNotingCopy`, and a failure is said too; a share sheet closed without choosing says nothing. */
export async function shareWithToast(message: string, copied: string, toast: ToastFn): Promise<void> {
  try {
    await shareNotingCopy(message, copied, toast);
  } catch (e) {
    if (!(e instanceof Error && e.name === 'AbortError')) toast('Partage impossible sur cet appareil.');
  }
}
