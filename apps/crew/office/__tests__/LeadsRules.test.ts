/*
 * Checks the rules behind the leads pages as plain functions, without rendering or a database: how
 * the age of a lead reads, which due times are offered, how late leads are ordered and what saving
 * writes. The present is passed in as a fixed moment where it matters, so results don't depend on
 * when the tests run.
 */
import { dueChips } from '../leads/dueChips';
import { leadChanges } from '../leads/leadChanges';
import { leadAge } from '../leads/leadTexts';
import { lateFirst } from '../leads/loadLeads';

/**
 * Half past five in the afternoon, so that 4 PM of the same day has already passed.
 */
const NOW = new Date(2026, 4, 12, 17, 30).getTime();
const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString();

// Minutes are rounded before the unit is chosen: 59.5 becomes 60 and so reads as 1 h. 2860 minutes
// are 47.7 hours, rounded to 48. A time in the future counts as 0.
it.each([
  [0.4, '0 min ago'],
  [59.4, '59 min ago'],
  [59.5, '1 h ago'],
  [2860, '48 h ago'],
  [-3, '0 min ago'],
])('a lead received %p minutes ago is %p', (minutes, text) => {
  expect(leadAge(minutesAgo(minutes), NOW)).toBe(text);
});

it('gives the date from two days on', () => {
  // 2880 minutes are exactly 48 hours, the first age shown as a date.
  const received = minutesAgo(2880);
  expect(leadAge(received, NOW)).toBe(new Date(received).toLocaleDateString(undefined, { month: 'short', day: 'numeric' }));
});

it('works the due chips out from the local clock, "Today 4 PM" even when it has passed', () => {
  const local = (day: number, hour: number) => new Date(2026, 4, day, hour).toISOString();
  expect(dueChips(new Date(NOW))).toEqual([
    { label: 'Today 4 PM', value: local(12, 16) },
    { label: 'Tomorrow', value: local(13, 10) },
    { label: 'In 3 days', value: local(15, 10) },
    { label: 'Next week', value: local(19, 10) },
  ]);
  // On 31 May the day after must roll over to 1 June.
  expect(dueChips(new Date(2026, 4, 31, 9)).map((chip) => chip.value)[1]).toBe(new Date(2026, 5, 1, 10).toISOString());
});

it('puts late open leads first, keeping the order read within each group', () => {
  const past = minutesAgo(5);
  const rows = [
    { id: 'a', status: 'new', next_action_due: null },
    { id: 'b', status: 'won', next_action_due: past },
    { id: 'c', status: 'follow_up', next_action_due: past },
    { id: 'd', status: 'quoted', next_action_due: new Date(NOW + 60_000).toISOString() },
    { id: 'e', status: 'contacted', next_action_due: past },
  ] as const;
  // Only c and e are open and past due. The won lead b is past due but closed, and d is due a
  // minute from now.
  expect(lateFirst(rows, NOW).map((row) => row.id)).toEqual(['c', 'e', 'a', 'b', 'd']);
});

describe('what "Save" writes', () => {
  const due = '2026-05-13T14:00:00.000Z';
  it.each([
    ['a due without a next step saves no due', { status: 'new', lostReason: '', nextAction: '  ', due }, { next_action: null, next_action_due: null }],
    ['a next step keeps its due', { status: 'new', lostReason: '', nextAction: ' Call back ', due }, { next_action: 'Call back', next_action_due: due }],
    ['leaving lost clears the reason', { status: 'contacted', lostReason: 'Price', nextAction: '', due: null }, { status: 'contacted', lost_reason: null }],
    ['a lost lead keeps its trimmed reason', { status: 'lost', lostReason: ' Price ', nextAction: '', due: null }, { status: 'lost', lost_reason: 'Price' }],
  ] as const)('%s', (_case, form, expected) => {
    expect(leadChanges(form)).toEqual({ changes: expect.objectContaining(expected) });
  });

  it('refuses a lost lead without a reason', () => {
    // A reason of blanks counts as none, and the answer then holds a refusal in place of changes.
    expect(leadChanges({ status: 'lost', lostReason: '  ', nextAction: '', due: null })).toEqual({
      refusal: 'Enter why the lead was lost.',
    });
  });
});
