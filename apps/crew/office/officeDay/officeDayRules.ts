// The office day page's vocabularies, its clock texts, the new-block template and the block save.
import { isoWeekday } from 'domain-rules';
import type { OfficeBlockCategory, OfficeBlockRequirement, OfficeScheduleBlock } from '../../demo/tables';
import { addDays } from '../frame/officeFormat';

export type DayBlock = Pick<
  OfficeScheduleBlock,
  | 'id'
  | 'user_id'
  | 'weekday'
  | 'title'
  | 'category'
  | 'start_time'
  | 'end_time'
  | 'break_kind'
  | 'requirement'
  | 'purpose'
  | 'instructions'
  | 'steps'
  | 'script'
  | 'target_count'
  | 'reminder_minutes'
  | 'active'
>;

export type BlockStatus = 'started' | 'completed' | 'skipped';

/** Short labels of ISO weekdays 1 (Monday) to 7 (Sunday), at index weekday − 1. */
export const WEEKDAY_SHORT = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export const weekdayLabel = (weekday: number): string => WEEKDAY_SHORT[weekday - 1] ?? '';

/** A stored key for people: underscores as spaces, the first letter in upper case ("follow_up" → "Follow up"). */
export function keyLabel(key: string): string {
  const text = key.replace(/_/g, ' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The moment the plan is drawn for: now on today's weekday, else 00:00 of that weekday
 * in the current Monday-to-Sunday week.
 */
export function referenceInstant(weekday: number, now: Date): Date {
  const today = isoWeekday(now);
  return weekday === today ? now : addDays(now, weekday - today);
}

/**
 * A block's time of day on the 12-hour clock, by plain arithmetic so that a time the backend let through reads as
 * stored: the hours modulo 12 (0 shown as 12), the minutes as written in two digits or more, AM below 12 hours.
 * "08:30:00" reads "8:30 AM", "00:15" "12:15 AM", "24:00" "12:00 PM" and "99:99" "3:99 PM"; a part that is missing
 * or not a number counts 0.
 */
export function clock(time: string): string {
  const [hours, minutes] = time.split(':').map((part) => Number(part) || 0);
  const minutesShown = String(minutes ?? 0).padStart(2, '0');
  return `${hours % 12 || 12}:${minutesShown} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function newBlock(userId: string, weekday: number): DayBlock {
  return {
    id: '',
    user_id: userId,
    weekday,
    title: '',
    category: 'calling',
    start_time: '09:00',
    end_time: '10:00',
    break_kind: 'none',
    requirement: 'required',
    purpose: null,
    instructions: null,
    script: null,
    target_count: null,
    reminder_minutes: null,
    steps: [],
    active: true,
  };
}

/** What the editor holds as typed. */
export type BlockForm = {
  title: string;
  start: string;
  end: string;
  category: OfficeBlockCategory;
  requirement: OfficeBlockRequirement;
  purpose: string;
  instructions: string;
  steps: string;
  target: string;
};

/** A stored time of day as the editor shows it: "7:45:00" and "07:45:00" both read "07:45". */
function editableTime(stored: string): string {
  const match = /^(\d{1,2}):(\d{2})/.exec(stored);
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : stored.slice(0, 5);
}

export function blockForm(block: DayBlock): BlockForm {
  return {
    title: block.title,
    start: editableTime(block.start_time),
    end: editableTime(block.end_time),
    category: block.category,
    requirement: block.requirement,
    purpose: block.purpose ?? '',
    instructions: block.instructions ?? '',
    steps: block.steps.join('\n'),
    target: block.target_count ? String(block.target_count) : '',
  };
}

const TIME = /^\d{1,2}:\d{2}$/;

/** Why the form cannot be sent, or null when it can. */
export function blockFormProblem(form: BlockForm): string | null {
  if (form.title.trim() === '') return 'Give the block a title.';
  if (!TIME.test(form.start) || !TIME.test(form.end)) return 'Times look like 09:00 or 13:30.';
  return null;
}

/** The parameters of `save_office_schedule_block`; what the editor does not show goes back unchanged. */
export function blockSaveParams(block: DayBlock, form: BlockForm) {
  return {
    p_user: block.user_id,
    p_weekday: block.weekday,
    p_title: form.title.trim(),
    p_category: form.category,
    p_start: form.start,
    p_end: form.end,
    p_break: block.break_kind,
    p_requirement: form.requirement,
    p_purpose: form.purpose,
    p_instructions: form.instructions,
    p_steps: form.steps
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter((line) => line !== ''),
    p_script: block.script ?? '',
    p_target: form.target === '' ? null : Number(form.target),
    p_reminder: block.reminder_minutes,
    p_id: block.id === '' ? null : block.id,
  };
}
