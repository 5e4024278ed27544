// The staff sign-out, step by step; the backend session always ends, whatever the earlier steps do.
import { resetOpsHandoff } from '../../office/opsHandoff';
import { leaveLiveActivities } from '../liveActivities';
import { unregisterPush } from '../push';

export async function signOutStaff(onSignOut: () => Promise<void>): Promise<void> {
  resetOpsHandoff();
  await unregisterPush().catch(() => {});
  await leaveLiveActivities().catch(() => {});
  await onSignOut();
}
