// Times of day as crews type and read them: "7:45 AM", "19:45", "7p".

const TYPED_TIME = /^(\d{1,2})(?::(\d{2}))?(?: ?(am|pm|a|p))?$/;

/** Hour (0 to 23) and minute of a typed time, or null when the text is not a time. */
function readTypedTime(text: string): { hour: number; minute: number } | null {
  const normal = text.trim().toLowerCase().replace(/\s+/g, ' ');
  const match = TYPED_TIME.exec(normal);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = match[2] === undefined ? 0 : Number(match[2]);
  const suffix = match[3]?.[0];
  if (minute > 59 || hour > 23) return null;
  if (suffix === undefined) return { hour, minute };
  if (hour < 1 || hour > 12) return null;
  if (suffix === 'p') return { hour: hour === 12 ? 12 : hour + 12, minute };
  return { hour: hour === 12 ? 0 : hour, minute };
}

/**
 * The typed time on the phone's calendar day of an existing instant, seconds 0, as an ISO-8601
 * UTC instant; null when the text is not a time.
 */
export function typedTimeOnDayOf(text: string, instant: string): string | null {
  const time = readTypedTime(text);
  if (!time) return null;
  const day = new Date(instant);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0).toISOString();
}
