/*
 * Checks the turns that stop an older load from replacing what a newer one has shown.
 */
import { newerOnly } from '../newerOnly';

it('lets a load show only while no later load has shown', () => {
  const turns = newerOnly();
  const first = turns.start();
  const second = turns.start();
  const third = turns.start();
  expect(turns.mayShow(second)).toBe(true);
  expect(turns.mayShow(first)).toBe(false);
  // Showing the second shuts out just the turns before it, so the third may follow.
  expect(turns.mayShow(third)).toBe(true);
});

it('knows the latest load started', () => {
  const turns = newerOnly();
  const first = turns.start();
  expect(turns.isLatest(first)).toBe(true);
  const second = turns.start();
  expect([turns.isLatest(first), turns.isLatest(second)]).toEqual([false, true]);
});
