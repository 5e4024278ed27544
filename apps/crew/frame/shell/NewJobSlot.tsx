// Where the shell's new-job sheet opens; the booking form itself comes with the office's booking screens.
import type { Profile } from '../../demo/tables';
import { Sheet } from '../kit/Sheet';

export type NewJobSlotProps = { profile: Profile; onClose: () => void; onSaved: (shiftId: string) => void };

export function NewJobSlot({ onClose }: NewJobSlotProps) {
  return <Sheet title="New job" onClose={onClose} />;
}
