// The shifts card's shared state, as its rows read it.
import { createContext, useContext } from 'react';
import type { Job } from '../../demo/tables';
import type { CardViewer } from './shiftCardRow';
import type { ShiftHint, StepActions } from './stepActions';

export type ShiftsCardScope = {
  viewer: CardViewer;
  busy: boolean;
  clockedIn: boolean;
  /** The present time, renewed every minute and at each load. */
  nowMs: number;
  /** The actions run from one row's controls; their errors show at that row. */
  actionsFor: (shiftId: string) => StepActions;
  hint: ShiftHint | null;
  /** The card's one error line, shown at its row, or under the heading when it names none. */
  error: CardError | null;
  /** One note text for the whole card, typed in the expanded row. */
  note: string;
  setNote: (note: string) => void;
  paymentJob: Job | null;
  /** The row that shows the payment sheet: the first listed row of the payment job. */
  paymentShiftId: string | null;
  closePayment: () => void;
  finishPayment: (notice: string) => Promise<void>;
  reload: () => Promise<void>;
  openShift: (shiftId: string) => void;
  editShift: (shiftId: string) => void;
};

/** The card's one error line: a failed load's under the heading, an action's at the row that ran it. */
export type CardError = { shiftId: string | null; text: string };

export const ShiftsCardContext = createContext<ShiftsCardScope | null>(null);

export function useShiftsCardScope(): ShiftsCardScope {
  const scope = useContext(ShiftsCardContext);
  if (!scope) throw new Error('A shift row is shown only inside the shifts card');
  return scope;
}
