import { Share } from 'react-native';

/** How a text left the app: the share sheet, or (a browser without one) the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the phone's share sheet with a text. */
export async function shareText(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  return 'shared';
}
