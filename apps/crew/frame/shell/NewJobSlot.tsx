// Where the shell's new-job sheet opens.
import type { Profile } from '../../demo/tables';
import { NewJobSheet } from '../../scheduling/NewJobSheet';

/**
 * Passes its three props unchanged to the scheduling sheet, so the shell depends on this slot
 * rather than on NewJobSheet itself.
 */
export type NewJobSlotProps = { profile: Profile; onClose: () => void; onSaved: (shiftId: string) => void };

export function NewJobSlot({ profile, onClose, onSaved }: NewJobSlotProps) {
  return <NewJobSheet profile={profile} onClose={onClose} onSaved={onSaved} />;
}
