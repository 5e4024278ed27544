// Which shift the card has open in the shift sheet, and which one in the new-job sheet for editing.
import { useCallback, useState } from 'react';

export function useShiftSheets() {
  const [openShiftId, setOpenShiftId] = useState<string | null>(null);
  const [editShiftId, setEditShiftId] = useState<string | null>(null);
  return {
    openShiftId,
    editShiftId,
    openShift: useCallback((shiftId: string) => setOpenShiftId(shiftId), []),
    editShift: useCallback((shiftId: string) => setEditShiftId(shiftId), []),
    closeShift: useCallback(() => setOpenShiftId(null), []),
    closeEdit: useCallback(() => setEditShiftId(null), []),
  };
}
