/*
 * These tests check which notification kinds each role may switch and which roles count as office
 * roles. Unlisted or missing roles fall back to the personal kinds.
 */
import { isOfficeRole, NOTIFICATION_KINDS, notificationKindsFor } from '../notificationKinds';

const PERSONAL = ['team_message', 'shift_assigned', 'my_job_step', 'time_off_decided', 'task_assigned'];
const OFFICE = ['lead_new', 'customer_message', 'move_step', 'job_issue', 'qr_scan', 'time_off_request'];

// Order matters in these lists. A manager gets every kind except office_update, and sales also
// lacks crew_confirmed.
it.each([
  ['owner', NOTIFICATION_KINDS.map((k) => k.kind)],
  ['manager', ['lead_new', 'customer_message', 'move_step', 'crew_confirmed', 'job_issue', 'qr_scan', 'time_off_request', ...PERSONAL]],
  ['sales', [...OFFICE, ...PERSONAL]],
  ['crew_lead', PERSONAL],
  ['crew', PERSONAL],
  ['bookkeeper', PERSONAL],
  [null, PERSONAL],
])('%s may switch %j', (role, kinds) => {
  expect(notificationKindsFor(role).map((k) => k.kind)).toEqual(kinds);
});

it('keeps the limits on the owner and admin entries', () => {
  // The 13 are the manager's twelve kinds plus the owner-only office_update.
  expect(notificationKindsFor('owner')).toHaveLength(13);
  expect(NOTIFICATION_KINDS[0]).toMatchObject({ kind: 'office_update', ownerOnly: true });
  expect(NOTIFICATION_KINDS[0].description.endsWith('quotes…')).toBe(true);
});

it.each([
  ['owner', true],
  ['sales', true],
  ['bookkeeper', false],
  [undefined, false],
])('isOfficeRole(%s) is %s', (role, office) => {
  expect(isOfficeRole(role)).toBe(office);
});
