// The phone's share sheet.
import { Share } from 'react-native';
import type { ShareOutcome } from './shareTypes';

export type * from './shareTypes';

export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  await Share.share({ title, message });
  return 'shared';
}
