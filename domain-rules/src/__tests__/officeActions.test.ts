/*
 * These tests pin how an action key becomes a readable label and which group it is filed under.
 */
import { officeActionGroup, officeActionLabel } from '../officeActions';

// Keys without a fixed label are built from their first two dotted parts, so
// "invoice.sent.by_email" loses its tail. Inherited names such as toString must not be found as
// labels.
it.each([
  ['job.booked', 'Booked a job'],
  ['qr_print_template.advanced_design_changed', 'Changed a QR print design'],
  ['job.customer_experience', "Logged the customer's experience"],
  ['message.wix', 'Messaged a customer on Wix'],
  ['pay.rate_changed', 'Pay: rate changed'],
  ['invoice_sent', 'Invoice sent'],
  ['invoice.sent.by_email', 'Invoice: sent'],
  ['job.', 'Job'],
  ['job.booked.twice', 'Job: booked'],
  ['toString', 'ToString'],
  ['constructor.name', 'Constructor: name'],
  ['', ''],
])('officeActionLabel(%j) is %j', (key, label) => {
  expect(officeActionLabel(key)).toBe(label);
});

// The leading word must match as a whole: "job" works alone, but "jobs" and "payment" fall to
// Other.
it.each([
  ['job_portal.link_created', 'Customers'],
  ['jobs.booked', 'Other'],
  ['job', 'Customers'],
  ['customers.past_jobs_imported', 'Customers'],
  ['quote.sent', 'Customers'],
  ['qr_code.added', 'Partners & growth'],
  ['social.posted', 'Partners & growth'],
  ['office.pay_rate_added', 'Scheduling'],
  ['task-moved', 'Scheduling'],
  ['pay.rate_changed', 'Team'],
  ['payment.made', 'Other'],
  ['time_entry.clock_in', 'Team'],
  ['pricing.confirmed', 'Other'],
  ['portal.secret_viewed', 'Other'],
  ['shifté.x', 'Other'],
])('officeActionGroup(%j) is %j', (key, group) => {
  expect(officeActionGroup(key)).toBe(group);
});
