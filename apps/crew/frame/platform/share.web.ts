// The browser has no share sheet the app can count on: the text goes to the clipboard instead.
import * as Clipboard from 'expo-clipboard';
import type { ShareOutcome } from './shareTypes';

export type * from './shareTypes';

export async function shareText(_title: string, message: string): Promise<ShareOutcome> {
  if (!(await Clipboard.setStringAsync(message))) throw new Error("Couldn't copy it to the clipboard.");
  return 'copied';
}
