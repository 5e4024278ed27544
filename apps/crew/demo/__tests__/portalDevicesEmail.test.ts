/*
 * Calls the portal, push device and e-mail procedures as the demo user, through `demoRpc`, and
 * checks both the answer and what is left in the database. The handlers module is imported for its
 * side effects alone. Calls share the `db` variable, which is filled with a new seed before each
 * test, so nothing written by one test reaches the next.
 */
import { DEMO_SESSION } from '../demoClient';
import '../handlers/officePortalMessaging';
import { demoRpc, type ProcedureParams } from '../procedures';
import { buildSeed } from '../seed';
import type { DemoDatabase } from '../tables';

let db: DemoDatabase;
beforeEach(() => {
  db = buildSeed();
});

/**
 * Reads `db` when called, not when defined, so it uses the seed that `beforeEach` has just built.
 */
const call = (name: string, params: ProcedureParams = {}) => demoRpc(name, params, db);
const TOKEN = 'ab'.repeat(32);

describe('customer portal and devices', () => {
  it.each([
    ['my_customer_view', {}, 'Not a customer'],
    ['ping_crew', { p_job: 'job-alder' }, "That's not your move"],
    ['set_my_move_live_activity', { p_enabled: true }, "This switch is for customers' My Move"],
  ])('%s refuses the demo user', (name, params, message) => {
    expect(call(name, params)).toEqual({ data: null, error: { message } });
  });

  it.each([
    [
      'customer_book_job',
      {
        p: {
          service: 'moving_labor',
          date: '2026-05-01',
          time_of_day: 'morning',
          origin: null,
          destination: null,
          details: null,
        },
      },
    ],
    ['register_push_device', { p_token: 'ExponentPushToken[x]', p_platform: 'android' }],
    ['unregister_push_device', { p_token: 'ExponentPushToken[x]' }],
    ['register_live_activity_device', { p_token: TOKEN }],
    ['unregister_live_activity_device', { p_token: TOKEN }],
  ])('%s succeeds with no data and stores nothing', (name, params) => {
    // A handler would change `db` in place, so the state before the call is kept as text.
    // Comparing the object with itself afterwards would pass whatever had been stored.
    const before = JSON.stringify(db);
    expect(call(name, params)).toEqual({ data: null, error: null });
    expect(JSON.stringify(db)).toBe(before);
  });
});

describe('e-mail', () => {
  it('queue_email answers a new id and queues nothing', () => {
    const params = {
      p_kind: 'booking_confirmation',
      p_customer_id: 'cust-job-alder',
      p_to: 'customer0@example.com',
      p_subject: 'Your move is booked',
      p_text: 'See you soon',
      p_html: '<p>See you soon</p>',
      p_job_id: 'job-alder',
      p_quote_id: null,
      p_invoice_id: null,
    };
    const first = call('queue_email', params).data;
    expect(first).toEqual({ id: expect.stringMatching(/^demo-[0-9a-z]{8}$/) });
    // Both calls carry the same params, so an id derived from them would fail here.
    expect(call('queue_email', params).data.id).not.toBe(first.id);
    expect(db.email_messages).toEqual([]);
  });

  it('create_job_portal_link answers a sample move page with the session’s token hint', () => {
    const { data, error } = call('create_job_portal_link', { p_job: 'job-alder' });
    expect(error).toBeNull();
    expect(data).toEqual({
      id: expect.stringMatching(/^demo-[0-9a-z]{8}$/),
      token_hint: DEMO_SESSION.access_token,
      url: expect.any(String),
      expires_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // `new URL` throws on a relative path, so this also requires a full address, while leaving the
    // host open.
    expect(new URL(data.url).pathname).toBe('/my-move');
  });
});
