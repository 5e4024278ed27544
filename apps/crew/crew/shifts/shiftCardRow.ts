// One listed shift of the shifts card, with the values its controls derive from it.
import { isManagerOrAbove, shiftAddress } from 'domain-rules';
import type { DriverMileageLeg, Job, JobAttachment, Profile, Shift, ShiftTag } from '../../demo/tables';

export type CrewMember = { id: string; name: string };

export type ShiftCardRow = {
  shift: Shift;
  job: Job | null;
  driverLeg: DriverMileageLeg | null;
  tags: ShiftTag[];
  /** Names of the other people on the shift, in assignment order. */
  team: string[];
  files: JobAttachment[];
  confirmed: boolean;
  leadId: string | null;
  leadName: string | null;
  /** Everyone on the shift, the signed-in user included, in assignment order. */
  crew: CrewMember[];
};

export type CardViewer = Pick<Profile, 'id' | 'role'>;

/** From this long before its start a shift counts as about to begin. */
export const NEAR_START_MS = 10_800_000;

export const TEAMMATE = 'Teammate';

export function displayName(profile: { full_name?: string | null } | null | undefined): string {
  const name = profile?.full_name;
  return name && name.trim() !== '' ? name : TEAMMATE;
}

export function isAdmin(viewer: CardViewer): boolean {
  return isManagerOrAbove(viewer.role);
}

/** Admins, anyone on a shift without a leader, and the leader run the steps. */
export function canLead(row: ShiftCardRow, viewer: CardViewer): boolean {
  return isAdmin(viewer) || row.leadId === null || row.leadId === viewer.id;
}

export function canEdit(row: ShiftCardRow, viewer: CardViewer): boolean {
  return isAdmin(viewer) || viewer.role === 'sales' || (row.job !== null && row.leadId === viewer.id);
}

export function isNearStart(shift: Pick<Shift, 'start_at'>, nowMs: number): boolean {
  return nowMs >= Date.parse(shift.start_at) - NEAR_START_MS;
}

export function rowAddress(row: ShiftCardRow): string | null {
  return shiftAddress(row.shift, row.job);
}
