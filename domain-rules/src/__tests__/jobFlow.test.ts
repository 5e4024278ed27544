/*
 * Pins the order of field statuses for a job, the steps a crew can take next, the on-site check,
 * the work wording and the drawing of a signature as a path. Service type and load mode together
 * choose between a seven-status flow for moves that load and unload, and a five-status flow with a
 * single work phase.
 */
import { isOnSite, jobFlow, jobWorkLabel, nextFieldSteps, signaturePath } from '../jobFlow';

const LOAD_AND_UNLOAD = ['scheduled', 'en_route', 'load_started', 'to_unload', 'unload_started', 'collecting_payment', 'completed'];
const FIVE_STATUS = ['scheduled', 'en_route', 'job_started', 'collecting_payment', 'completed'];

describe('jobFlow', () => {
  // For moving labor a missing load mode counts as both. Other services take the short flow even
  // when the mode says both.
  it.each([
    ['moving_labor', undefined, LOAD_AND_UNLOAD],
    ['moving_labor', null, LOAD_AND_UNLOAD],
    ['moving_labor', 'both', LOAD_AND_UNLOAD],
    ['moving_labor', 'load', FIVE_STATUS],
    ['moving_labor', 'unload', FIVE_STATUS],
    ['junk_removal', 'both', FIVE_STATUS],
    [null, null, FIVE_STATUS],
  ])('%s with load mode %s', (service_type, load_mode, flow) => {
    expect(jobFlow({ service_type, load_mode })).toEqual(flow);
  });
});

describe('nextFieldSteps', () => {
  const move = { service_type: 'moving_labor', load_mode: 'both' };
  const other = { service_type: 'tv_mounting', load_mode: null };
  // A scheduled job may skip en_route and start work at once. The on_site status stands in neither
  // flow above, yet still leads on to finishing the work. Unknown statuses give no steps, and
  // 'constructor' makes sure that a name which plain objects inherit is not taken for a known
  // status.
  it.each([
    ['scheduled', ['en_route', 'load_started'], ['en_route', 'job_started']],
    ['en_route', ['load_started'], ['job_started']],
    ['on_site', ['load_done'], ['job_done']],
    ['load_started', ['load_done'], ['load_done']],
    ['to_unload', ['unload_started'], ['unload_started']],
    ['unload_started', ['unload_done'], ['unload_done']],
    ['job_started', ['job_done'], ['job_done']],
    ['collecting_payment', ['payment_collected'], ['payment_collected']],
    ['completed', [], []],
    [null, [], []],
    ['lost', [], []],
    ['constructor', [], []],
  ])('at %s', (field_status, forMove, forOther) => {
    expect(nextFieldSteps({ ...move, field_status })).toEqual(forMove);
    expect(nextFieldSteps({ ...other, field_status })).toEqual(forOther);
  });

  it('hands out lists that callers may change freely', () => {
    // The pushed step must not show up in the next answer, so a shared list may not be handed out
    // as it is.
    nextFieldSteps({ ...other, field_status: 'job_started' }).push('arrived');
    expect(nextFieldSteps({ ...other, field_status: 'job_started' })).toEqual(['job_done']);
  });
});

describe('isOnSite', () => {
  // A missing status counts as on site; in this table only scheduled and en_route do not.
  it.each([
    ['scheduled', false],
    ['en_route', false],
    ['on_site', true],
    ['completed', true],
    [null, true],
    [undefined, true],
  ])('%s: %p', (status, expected) => {
    expect(isOnSite(status)).toBe(expected);
  });
});

describe('jobWorkLabel', () => {
  it.each([
    ['moving_labor', 'load', 'Loading'],
    ['moving_labor', 'unload', 'Unloading'],
    ['moving_labor', null, 'Working'],
    ['furniture_assembly', 'load', 'Assembling'],
    ['tv_mounting', null, 'Mounting the TV'],
    ['junk_removal', 'both', 'Removing junk'],
    ['cleaning', null, 'Working'],
  ])('%s / %s: %s', (service_type, load_mode, word) => {
    expect(jobWorkLabel({ service_type, load_mode })).toBe(word);
  });
});

describe('signaturePath', () => {
  const pad = { width: 300, height: 100 };
  const points = (...xy: number[][]) => xy.map(([x, y]) => ({ x, y }));

  // Points are scaled from the pad to a 600 by 200 box, so (10, 10) on a 300 by 100 pad becomes 20
  // 20. Fewer than five points over all strokes give an empty path. Scaled values are rounded and
  // kept inside the box: 5.25 becomes 10.5 and then 11, and 400 becomes 800 and is cut to 600.
  it.each([
    [
      'two strokes on a 300 by 100 pad',
      [points([10, 10], [20, 20], [30, 30]), points([40, 40], [50, 50])],
      pad,
      'M20 20 L40 40 L60 60 M80 80 L100 100',
    ],
    ['four points in all, no signature', [points([10, 10], [20, 20]), points([30, 30], [40, 40])], pad, ''],
    ['five single-point strokes', [1, 2, 3, 4, 5].map((i) => points([i * 10, 10])), pad, 'M20 20 M40 20 M60 20 M80 20 M100 20'],
    ['empty strokes skipped', [[], points([1, 1], [2, 2], [3, 3], [4, 4], [5, 5]), []], { width: 600, height: 200 }, 'M1 1 L2 2 L3 3 L4 4 L5 5'],
    [
      'points outside the pad clamped to the box',
      [points([-5, -5], [400, 150], [150, 50], [301, -1], [0, 101])],
      pad,
      'M0 0 L600 200 L300 100 L600 0 L0 200',
    ],
    ['a coordinate scaling to n + 0.5 rounded up', [points([5.25, 0.25], [0, 0], [0, 0], [0, 0], [0, 0])], pad, 'M11 1 L0 0 L0 0 L0 0 L0 0'],
    ['a pad of size zero counted as 1', [points([0.5, 0.5], [1, 1], [0, 0], [0, 0], [0, 0])], { width: 0, height: 0 }, 'M300 100 L600 200 L0 0 L0 0 L0 0'],
  ])('%s', (_name, strokes, size, path) => {
    expect(signaturePath(strokes, size)).toBe(path);
  });
});
