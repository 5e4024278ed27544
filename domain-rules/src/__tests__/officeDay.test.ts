/*
 * These tests cover the plan of one office day. isoWeekday picks the weekday, and officeDay
 * filters and sorts the time blocks, joins each with its progress and marks which one is running
 * at the given moment. Nothing reads the real clock, since the date is passed in.
 */
import { isoWeekday, officeDay } from '../officeDay';

/**
 * Months count from 0 in Date, so this is 9 March 2026, a Monday, in local time. It matches the
 * weekday 1 of the blocks below.
 */
const monday = (hour: number, minute: number) => new Date(2026, 2, 9, hour, minute);
const block = (id: string, start: string, end: string, extra: object = {}) => ({
  id,
  active: true,
  weekday: 1,
  start_time: start,
  end_time: end,
  ...extra,
});

describe('isoWeekday', () => {
  it('counts Monday 1 to Sunday 7', () => {
    expect(isoWeekday(new Date(2026, 2, 8, 23, 59))).toBe(7);
    expect(isoWeekday(new Date(2026, 2, 9, 0, 0))).toBe(1);
  });
});

describe('officeDay', () => {
  const blocks = [
    block('calls', '13:00:00', '14:00:00'),
    block('mail', '09:00', '10:00'),
    block('later-mail', '09:00', '09:30'),
    block('off', '09:00', '10:00', { active: false }),
    block('tuesday', '09:00', '10:00', { weekday: 2 }),
    block('backwards', '11:00', '10:00'),
  ];

  // The inactive block and the Tuesday block drop out, leaving four. Times with and without
  // seconds sort together.
  it('keeps the active blocks of the weekday in start order, equal starts as given', () => {
    const plan = officeDay(blocks, [], monday(8, 0));
    expect(plan.blocks.map((entry) => entry.block.id)).toEqual(['mail', 'later-mail', 'backwards', 'calls']);
    expect(plan.total).toBe(4);
  });

  // The start belongs to the block and the end does not, so back-to-back blocks never run at the
  // same time.
  it.each([
    [9, 0, true],
    [9, 59, true],
    [10, 0, false],
    [8, 59, false],
  ])('a 09:00–10:00 block at %i:%i is running: %p', (hour, minute, running) => {
    const mail = officeDay(blocks, [], monday(hour, minute)).blocks.find((entry) => entry.block.id === 'mail');
    expect(mail?.now).toBe(running);
  });

  it('never runs a block whose end is not after its start', () => {
    for (const hour of [10, 11, 12]) {
      expect(officeDay(blocks, [], monday(hour, 0)).blocks.find((e) => e.block.id === 'backwards')?.now).toBe(false);
    }
  });

  // The first row for mail wins, so "started" after "completed" is ignored. The completed row of
  // the inactive block is not counted, which leaves mail and calls as the 2 done.
  it('takes the first progress row of each block and counts completed and skipped as done', () => {
    const progress = [
      { block_id: 'mail', status: 'completed' },
      { block_id: 'mail', status: 'started' },
      { block_id: 'calls', status: 'skipped' },
      { block_id: 'later-mail', status: 'started' },
      { block_id: 'off', status: 'completed' },
    ];
    const plan = officeDay(blocks, progress, monday(12, 0));
    expect(plan.blocks.map((entry) => entry.status)).toEqual(['completed', 'started', 'todo', 'skipped']);
    expect(plan.done).toBe(2);
  });

  it('plans another day at its midnight: only a block starting at 00:00 runs', () => {
    const plan = officeDay([block('night', '00:00', '01:00'), block('mail', '09:00', '10:00')], [], monday(0, 0));
    expect(plan.blocks.map((entry) => entry.now)).toEqual([true, false]);
  });
});
