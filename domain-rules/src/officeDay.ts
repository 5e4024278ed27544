// The office day: a person's routine blocks for one weekday with that day's progress.

interface OfficeBlockFields {
  id: string;
  active?: boolean | null;
  weekday: number | string;
  start_time?: string | null;
  end_time?: string | null;
}

interface OfficeBlockProgressFields {
  block_id: string;
  status: string;
}

/**
 * Generic over the block type, so callers get their own richer block objects back with all their
 * fields.
 */
export interface OfficeDayPlan<Block extends OfficeBlockFields = OfficeBlockFields> {
  blocks: { block: Block; status: string; now: boolean }[];
  done: number;
  total: number;
}

/** 1 (Monday) to 7 (Sunday) in the device's local time. */
export function isoWeekday(moment: Date): number {
  // `getDay` numbers Sunday 0, which is moved to 7; the other days already fit.
  return moment.getDay() === 0 ? 7 : moment.getDay();
}

/**
 * Minutes since midnight, ignoring seconds: "09:30:00" gives 570. Missing or unreadable parts
 * count as 0.
 */
function minutesOf(time: string | null | undefined): number {
  const [hours, minutes] = (time ?? '').split(':');
  return (Number.parseInt(hours, 10) || 0) * 60 + (Number.parseInt(minutes, 10) || 0);
}

export function officeDay<Block extends OfficeBlockFields>(
  blocks: readonly Block[],
  progress: readonly OfficeBlockProgressFields[],
  moment: Date,
): OfficeDayPlan<Block> {
  const current = moment.getHours() * 60 + moment.getMinutes();
  const weekday = isoWeekday(moment);
  // `filter` makes a new array first, so the sort does not reorder the caller's blocks. The
  // weekday may arrive as text, hence `Number`. The start is inside a block and the end is not, so
  // at 10:00 a 09:00–10:00 block is over and one starting at 10:00 is current.
  const day = blocks
    .filter((block) => block.active && Number(block.weekday) === weekday)
    .sort((a, b) => minutesOf(a.start_time) - minutesOf(b.start_time))
    .map((block) => ({
      block,
      status: progress.find((row) => row.block_id === block.id)?.status ?? 'todo',
      now: current >= minutesOf(block.start_time) && current < minutesOf(block.end_time),
    }));
  return {
    blocks: day,
    done: day.filter((entry) => entry.status === 'completed' || entry.status === 'skipped').length,
    total: day.length,
  };
}
