// Why a person may not be free for a shift, and the driver kept in step with the crew.
import { availabilityWarning, type AvailabilityConflict } from './shifts';
import { formatInZone } from './timeZones';

interface ShiftConflictFields {
  user_id: string;
  title?: string | null;
  start_at: string;
  end_at: string;
}

/**
 * `Intl` on newer engines puts U+202F before AM and PM; an ordinary space makes the text the same
 * on each engine.
 */
const NARROW_NO_BREAK_SPACE = /\u202f/g;

function clockTime(instant: string, zone: string): string | null {
  const text = formatInZone(instant, zone, { hour: 'numeric', minute: '2-digit' }, 'en-US');
  return text === null ? null : text.replace(NARROW_NO_BREAK_SPACE, ' ');
}

function shiftPiece(conflict: ShiftConflictFields, zone: string): string {
  // A missing or blank title becomes "another shift".
  const title = conflict.title?.trim() || 'another shift';
  const start = clockTime(conflict.start_at, zone);
  const end = clockTime(conflict.end_at, zone);
  // If either time cannot be formatted, both are left out rather than showing half a range.
  return start === null || end === null ? `On ${title}` : `On ${title} ${start}–${end}`;
}

export function crewConflictNote(
  personId: string,
  shiftConflicts: readonly ShiftConflictFields[],
  availabilityConflicts: readonly AvailabilityConflict[],
  zone: string,
): string | null {
  // Shift clashes come before availability warnings, each in its given order; conflicts of other
  // people and empty warnings are dropped.
  const pieces = [
    ...shiftConflicts.filter((conflict) => conflict.user_id === personId).map((conflict) => shiftPiece(conflict, zone)),
    ...availabilityConflicts
      .filter((conflict) => conflict.user_id === personId)
      .map((conflict) => availabilityWarning(conflict))
      .filter((warning): warning is string => Boolean(warning)),
  ];
  return pieces.length > 0 ? pieces.join(' · ') : null;
}

/**
 * Keeps the driver only while they are in the crew; otherwise the result is null, and no
 * replacement is picked.
 */
export function driverAfterToggle(driverId: string | null, crewIds: readonly string[]): string | null {
  return driverId !== null && crewIds.includes(driverId) ? driverId : null;
}
