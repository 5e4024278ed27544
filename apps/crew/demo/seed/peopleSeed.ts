// The company, its team, its yard and the demo user's time clock, availability and time off.
import type { AvailabilityRule, Company, Location, Profile, TimeEntry, TimeOff } from '../tables';
import { DEMO_USER } from './demoUser';
import { COMPANY_NAME, EXAMPLE_DOMAIN, SAMPLE_PEOPLE, SAMPLE_TOWN, YARD_POSITION } from './samples';
import { DAY, type SeedClock } from './seedClock';

/**
 * Builds the company row, the profiles from SAMPLE_PEOPLE, the yard, and the demo user's own time
 * records. seedPeople is the entry point and returns arrays keyed by table name for buildSeed to
 * spread. The rows are tied together by ids alone: this company_id goes on the profiles and the
 * other rows, and DEMO_USER.id marks the time entries, the availability rule and the time-off
 * request as belonging to the signed-in user.
 */
const company_id = DEMO_USER.company_id;

/** The phone's own IANA zone, or "America/New_York" when it reports none. */
function phoneTimeZone(): string {
  // The || operator falls back on an empty string as well as on undefined.
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'America/New_York';
}

/** The demo user's closed entries: day offset, clock-in hour, clock-out hour, approved. */
const WORKED_DAYS: readonly (readonly [number, number, number, boolean])[] = [
  [-1, 9, 15, false],
  [-2, 8, 13, true],
  [-3, 10, 17, true],
  [-5, 8, 12, true],
];

/**
 * One day offset drives the whole row. For [-2, 8, 13, true] the entry gets id te--2, runs from
 * 08:00 to 13:00 two days ago, and is approved at 09:00 the next morning, which is yesterday. An
 * unapproved entry leaves both approval fields null. Since the id holds only the offset, two
 * entries on one day would collide.
 */
function timeEntryRow(clock: SeedClock, [days, inHour, outHour, approved]: (typeof WORKED_DAYS)[number]): TimeEntry {
  const clock_in_at = clock.day(days, inHour);
  return {
    id: `te-${days}`,
    company_id,
    user_id: DEMO_USER.id,
    location_id: null,
    site: 'job_site',
    clock_in_at,
    clock_out_at: clock.day(days, outHour),
    clock_in_lat: null,
    clock_in_lng: null,
    clock_in_accuracy_m: null,
    clock_in_address: SAMPLE_TOWN,
    clock_out_lat: null,
    clock_out_lng: null,
    clock_out_accuracy_m: null,
    clock_out_address: SAMPLE_TOWN,
    note: null,
    miles: 12.4,
    driving_seconds: 1500,
    edited_by: null,
    edited_at: null,
    edit_reason: null,
    approved_by: approved ? 'demo-admin' : null,
    approved_at: approved ? clock.day(days + 1, 9) : null,
    location_status: 'matched',
    location_note: null,
    location_verified_by: null,
    location_verified_at: null,
    shift_id: null,
    created_at: clock_in_at,
  };
}

export function seedPeople(clock: SeedClock) {
  const companies: Company[] = [
    {
      id: company_id,
      name: COMPANY_NAME,
      timezone: phoneTimeZone(),
      mileage_rate: 0.67,
      email_from: null,
      email_from_name: null,
      email_reply_to: null,
      email_postal_address: null,
      invoice_payment_instructions: null,
      invoice_footer: null,
      invoice_due_days: 7,
      pay_policy: {},
      created_at: clock.ago(400 * DAY),
    },
  ];
  // The email is made from the person's id, so ids must stay unique and usable as the local part
  // of an address.
  const profiles: Profile[] = SAMPLE_PEOPLE.map((person) => ({
    id: person.id,
    company_id,
    role: person.role,
    full_name: person.full_name,
    email: `${person.id}@${EXAMPLE_DOMAIN}`,
    phone: person.phone,
    avatar_config: {},
    avatar_path: null,
    preferences: {},
    hired_on: clock.date(-200),
    is_active: true,
    created_at: clock.ago(200 * DAY),
    updated_at: clock.ago(DAY),
  }));
  const yardSince = clock.ago(300 * DAY);
  const locations: Location[] = [
    {
      id: 'loc-yard',
      company_id,
      name: 'Tovarest yard (sample)',
      kind: 'office',
      address: SAMPLE_TOWN,
      lat: YARD_POSITION.lat,
      lng: YARD_POSITION.lng,
      radius_m: 150,
      is_active: true,
      created_by: null,
      created_at: yardSince,
      updated_at: yardSince,
    },
  ];
  // Weekday 0 is Sunday here, as the note on the row shows.
  const availability_rules: AvailabilityRule[] = [
    {
      id: 'av-1',
      company_id,
      user_id: DEMO_USER.id,
      weekday: 0,
      mode: 'unavailable',
      start_time: null,
      end_time: null,
      note: 'Sundays off',
      updated_at: clock.ago(20 * DAY),
    },
  ];
  // The request is still pending, so the three decision fields stay null. Its dates lie 12 to 14
  // days ahead of the build.
  const time_off: TimeOff[] = [
    {
      id: 'to-1',
      company_id,
      user_id: DEMO_USER.id,
      start_date: clock.date(12),
      end_date: clock.date(14),
      reason: 'Family trip',
      status: 'pending',
      decided_by: null,
      decided_at: null,
      decision_note: null,
      created_by: null,
      created_at: clock.ago(DAY),
    },
  ];
  return {
    companies,
    profiles,
    locations,
    time_entries: WORKED_DAYS.map((worked) => timeEntryRow(clock, worked)),
    availability_rules,
    time_off,
  };
}
