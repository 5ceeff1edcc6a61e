/** How a text left the app: the share sheet, or (a browser without one) the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/**
 * The browser's share sheet where it has one; else the text goes to the clipboard, and the
 * caller says so.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ text: message });
    return 'shared';
  }
  await navigator.clipboard.writeText(message);
  return 'copied';
}
