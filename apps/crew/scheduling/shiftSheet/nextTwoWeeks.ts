// The scheduling screens' "next two weeks": from today's midnight on the phone's clock, 14 times 24 hours.

export const TWO_WEEKS_MS = 1_209_600_000;

export type TimeWindow = { startIso: string; endIso: string };

export function nextTwoWeeks(now: Date = new Date()): TimeWindow {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
  return { startIso: start.toISOString(), endIso: new Date(start.getTime() + TWO_WEEKS_MS).toISOString() };
}
