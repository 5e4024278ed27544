// Customers, leads, quotes, the price rule and the QR code campaigns of the sample company.
import type {
  CrmActivity,
  Customer,
  CustomerContact,
  DateText,
  Id,
  Instant,
  Lead,
  LeadSource,
  LeadStatus,
  PartnerQrCode,
  PriceRule,
  QrScan,
  Quote,
  QuoteStatus,
  QuoteVersion,
  ServiceType,
} from '../tables';
import { contactSearchKeys } from '../contactSearchKeys';
import { DEMO_USER } from './demoUser';
import {
  BOOKING_PAGE,
  EXAMPLE_DOMAIN,
  LEAD_CUSTOMERS,
  SAMPLE_DESTINATION_TOWN,
  SAMPLE_JOBS,
  jobCustomerId,
  sampleAddress,
} from './samples';
import { DAY, HOUR, MINUTE, type SeedClock } from './seedClock';

/**
 * Produces the customer side of the sample company: customers with contacts, leads, quotes with
 * versions, a price rule and QR codes with their scans. seedSales is the entry point; it calls one
 * builder per group and merges the results into an object keyed by table name. The groups are
 * built separately and meet only through ids written in advance, such as cust-new1 and lead-1, so
 * renaming an id in one place means changing it wherever it is repeated. Times come from the
 * SeedClock that is passed in, apart from the price rule's fixed start date.
 */
const company_id = DEMO_USER.company_id;


/**
 * Customers come from two lists, the contacts of SAMPLE_JOBS and LEAD_CUSTOMERS, and each gets
 * exactly one contact. Job customers date from 30 days ago and lead customers from 7, which is
 * earlier than the oldest lead at 6 days.
 */
function customerRows(clock: SeedClock): { customers: Customer[]; customer_contacts: CustomerContact[] } {
  const updated_at = clock.ago(DAY);
  const customer = (id: Id, name: string, created_at: Instant): Customer => ({
    id,
    company_id,
    name,
    notes: null,
    archived_at: null,
    created_at,
    updated_at,
  });
  // The search keys are computed from the same phone and email that the row stores, so the two
  // agree. A change to either value has to go through contactSearchKeys again.
  const contact = (
    id: Id,
    customer_id: Id,
    name: string | null,
    phone: string,
    email: string,
    created_at: Instant,
  ): CustomerContact => ({
    id,
    company_id,
    customer_id,
    name,
    phone,
    email,
    ...contactSearchKeys(phone, email),
    is_primary: true,
    created_at,
  });
  const jobSince = clock.ago(30 * DAY);
  const leadSince = clock.ago(7 * DAY);
  return {
    customers: [
      ...SAMPLE_JOBS.map((job) => customer(jobCustomerId(job), job.contactName, jobSince)),
      ...LEAD_CUSTOMERS.map((c) => customer(c.id, c.name, leadSince)),
    ],
    customer_contacts: [
      ...SAMPLE_JOBS.map((job, i) => {
        // The index makes the address unique per job. Lead contacts count from 0 again, so they
        // use the separate prefixes cc-l and lead to avoid clashing with these.
        const email = `customer${i}@${EXAMPLE_DOMAIN}`;
        return contact(`cc-${i}`, jobCustomerId(job), job.contactName, job.contactPhone, email, jobSince);
      }),
      ...LEAD_CUSTOMERS.map((c, i) =>
        contact(`cc-l${i}`, c.id, null, c.phone, `lead${i}@${EXAMPLE_DOMAIN}`, leadSince),
      ),
    ],
  };
}

/**
 * The part of a lead that differs between samples; leadRows fills in the rest. Ages are
 * millisecond spans, while the due time is already a finished instant.
 */
type LeadPlan = {
  status: LeadStatus;
  service_type: ServiceType;
  /** How long ago the lead came in. */
  age: number;
  requested_date: DateText | null;
  origin_address: string | null;
  destination_address: string | null;
  details: string;
  next_action: string | null;
  next_action_due: Instant | null;
  source_id: Id | null;
};

/**
 * The four plans cover four statuses and different states of the next action: none for the new
 * lead, two hours overdue for the contacted one, and still ahead for the other two.
 */
function leadRows(clock: SeedClock): Lead[] {
  const plans: LeadPlan[] = [
    {
      status: 'new',
      service_type: 'moving_labor',
      age: 35 * MINUTE,
      requested_date: clock.date(6),
      origin_address: sampleAddress('55 Sparrow Street'),
      destination_address: SAMPLE_DESTINATION_TOWN,
      details: '2-bedroom apartment, 3rd floor, no elevator.',
      next_action: null,
      next_action_due: null,
      source_id: 'src-web',
    },
    {
      status: 'contacted',
      service_type: 'furniture_assembly',
      age: 26 * HOUR,
      requested_date: clock.date(3),
      origin_address: null,
      destination_address: null,
      details: 'A wardrobe with sliding doors and a queen bed, both still in their boxes.',
      next_action: 'Send the quote',
      next_action_due: clock.ago(2 * HOUR),
      source_id: 'src-google',
    },
    {
      status: 'quoted',
      service_type: 'tv_mounting',
      age: 3 * DAY,
      requested_date: clock.date(9),
      origin_address: null,
      destination_address: null,
      details: 'Two TVs, brick wall.',
      next_action: 'Call to confirm the date',
      next_action_due: clock.ahead(20 * HOUR),
      source_id: 'src-web',
    },
    {
      status: 'follow_up',
      service_type: 'junk_removal',
      age: 6 * DAY,
      requested_date: null,
      origin_address: null,
      destination_address: null,
      details: 'Garage clean-out.',
      next_action: 'Check in after their trip',
      next_action_due: clock.ahead(3 * DAY),
      source_id: null,
    },
  ];
  // Plans and LEAD_CUSTOMERS are paired by index, so lead-1 belongs to cust-new1. A plan without a
  // customer at the same index would throw when its id is read.
  return plans.map((lead, i) => {
    // The received, created and updated times share this instant. The first response falls one
    // hour later: the contacted lead came in 26 hours ago and was answered 25 hours ago. A new
    // lead has no response yet and keeps null, which also avoids a future time, as its age is only
    // 35 minutes.
    const received = clock.ago(lead.age);
    return {
      id: `lead-${i + 1}`,
      company_id,
      customer_id: LEAD_CUSTOMERS[i].id,
      status: lead.status,
      service_type: lead.service_type,
      source_id: lead.source_id,
      source_detail: null,
      requested_date: lead.requested_date,
      origin_address: lead.origin_address,
      destination_address: lead.destination_address,
      details: lead.details,
      next_action: lead.next_action,
      next_action_due: lead.next_action_due,
      lost_reason: null,
      received_at: received,
      owner_id: 'demo-office',
      first_response_at: lead.status === 'new' ? null : clock.ago(lead.age - HOUR),
      won_at: null,
      lost_at: null,
      created_by: null,
      created_at: received,
      updated_at: received,
    };
  });
}

/**
 * Each plan holds the fields of a quote and of its single version together, and the return
 * statement splits them into two tables. The two quotes for lead-1 use clock.date(6), the same day
 * that lead asks for, so the offsets should change together.
 */
function quoteRows(clock: SeedClock): { quotes: Quote[]; quote_versions: QuoteVersion[] } {
  const plans: {
    id: Id;
    number: number;
    customer_id: Id;
    lead_id: Id | null;
    status: QuoteStatus;
    created: Instant;
    updated: Instant;
    service_date: DateText;
    crew: number;
    low: number;
    high: number;
    billedHigh: number;
  }[] = [
    {
      id: 'quote-1',
      number: 1041,
      customer_id: 'cust-new1',
      lead_id: 'lead-1',
      status: 'sent',
      created: clock.ago(2 * DAY),
      updated: clock.ago(2 * DAY),
      service_date: clock.date(6),
      crew: 3,
      low: 540,
      high: 720,
      billedHigh: 4,
    },
    {
      id: 'quote-2',
      number: 1042,
      customer_id: 'cust-new1',
      lead_id: 'lead-1',
      status: 'draft',
      created: clock.ago(DAY),
      updated: clock.ago(DAY),
      service_date: clock.date(6),
      crew: 2,
      low: 300,
      high: 400,
      billedHigh: 3,
    },
    {
      id: 'quote-3',
      number: 1030,
      customer_id: 'cust-new2',
      lead_id: null,
      status: 'accepted',
      created: clock.ago(9 * DAY),
      updated: clock.ago(8 * DAY),
      service_date: clock.date(3),
      crew: 2,
      low: 280,
      high: 360,
      billedHigh: 3,
    },
  ];
  // Every quote has current_version 1 and exactly one version row numbered 1, linked by quote_id.
  // Adding a second version means raising current_version as well.
  return {
    quotes: plans.map((q) => ({
      id: q.id,
      company_id,
      number: q.number,
      customer_id: q.customer_id,
      lead_id: q.lead_id,
      status: q.status,
      current_version: 1,
      job_id: null,
      accepted_at: null,
      created_at: q.created,
      updated_at: q.updated,
    })),
    quote_versions: plans.map((q, i) => ({
      id: `qv-${i + 1}`,
      company_id,
      quote_id: q.id,
      version: 1,
      service_type: null,
      service_date: q.service_date,
      start_time: null,
      origin_address: null,
      destination_address: null,
      scope_notes: null,
      inputs: null,
      overrides: null,
      override_reason: null,
      crew_size: q.crew,
      total_low: q.low,
      total_high: q.high,
      pricing: { billed_high: q.billedHigh },
      created_at: q.created,
    })),
  };
}

/**
 * The rule is created and confirmed at the same instant, 30 days ago. Its effective date is a
 * literal and does not move with the clock, unlike the other times in the row.
 */
function priceRuleRow(clock: SeedClock): PriceRule {
  const at = clock.ago(30 * DAY);
  return {
    id: 'rule-moving',
    company_id,
    service_type: 'moving_labor',
    effective_from: '2026-01-01',
    name: 'Demo moving prices',
    hourly_rates: [90, 130, 175, 220],
    min_crew: 2,
    units_per_extra_mover: 2,
    min_hours: 2,
    hours_base: 2,
    hours_per_unit: 0.75,
    hours_per_flight: 0.25,
    both_factor: 1.6,
    range_pct: 0.2,
    travel_fee: 0,
    free_miles: 20,
    mileage_rate: 1.5,
    stairs_fee_per_flight: 0,
    heavy_item_fee: 75,
    long_walk_fee: 40,
    tax_pct: 0,
    quote_valid_days: 30,
    review_hours_over: 10,
    review_flights_over: 4,
    grace_minutes: 15,
    crew_rule: 'moving',
    whole_hours: true,
    zones: [],
    base_label: null,
    base_lat: null,
    base_lng: null,
    confirmed_at: at,
    confirmed_by: 'demo-admin',
    created_by: null,
    created_at: at,
  };
}

/** The codes with how many scans each has had. */
const QR_CODES: readonly { id: Id; ref: string; label: string; retired: boolean; scans: number }[] = [
  { id: 'qr-coffee', ref: 'coffee-shop', label: 'Corner coffee shop counter', retired: false, scans: 9 },
  { id: 'qr-storage', ref: 'storage-desk', label: 'Self-storage front desk', retired: false, scans: 5 },
  { id: 'qr-truck', ref: 'truck-magnet', label: 'Truck door magnet', retired: false, scans: 3 },
  { id: 'qr-old', ref: 'old-flyer', label: 'Spring flyer', retired: true, scans: 0 },
];

/**
 * qrRows cycles through this list with i % 3, so the divisor has to follow the list's length.
 */
const SCAN_DEVICES = ['Mozilla/5.0 (iPhone)', 'Mozilla/5.0 (Linux; Android 14)', 'Mozilla/5.0 (Windows NT 10.0)'];

/**
 * Expands each code's scan count into that many scan rows. The retired flyer has a count of 0, so
 * the inner loop adds nothing for it.
 */
function qrRows(clock: SeedClock): { partner_qr_codes: PartnerQrCode[]; qr_scans: QrScan[] } {
  const created_at = clock.ago(40 * DAY);
  const updated_at = clock.ago(DAY);
  const qr_scans: QrScan[] = [];
  for (const code of QR_CODES) {
    for (let i = 0; i < code.scans; i++) {
      // k counts scans across the codes while i restarts for each code. k gives unique ids from 1
      // to 17, and its minutes keep the codes from sharing an instant: the first scans of the
      // coffee shop, storage desk and truck codes have k of 0, 9 and 14, so they fall 1:00, 1:09
      // and 1:14 hours ago. Within a code, scans lie seven hours and one minute apart.
      const k = qr_scans.length;
      qr_scans.push({
        id: k + 1,
        company_id,
        qr_id: code.id,
        ref: code.ref,
        scanned_at: clock.ago((7 * i + 1) * HOUR + k * MINUTE),
        page: null,
        device: SCAN_DEVICES[i % 3],
      });
    }
  }
  return {
    partner_qr_codes: QR_CODES.map((code) => ({
      id: code.id,
      company_id,
      ref: code.ref,
      label: code.label,
      target_url: BOOKING_PAGE,
      partner_id: null,
      status: code.retired ? 'retired' : 'active',
      notes: null,
      prior_scans: 0,
      created_by: 'demo-office',
      created_at,
      updated_at,
    })),
    qr_scans,
  };
}

export function seedSales(clock: SeedClock) {
  const sourcesSince = clock.ago(200 * DAY);
  const lead_sources: LeadSource[] = [
    { id: 'src-web', company_id, name: 'Website form', kind: 'website', is_active: true, created_at: sourcesSince },
    { id: 'src-google', company_id, name: 'Google', kind: 'paid_search', is_active: true, created_at: sourcesSince },
  ];
  // The call belongs to lead-2, so its customer is taken from index 1 of LEAD_CUSTOMERS. At 20
  // hours ago it falls after that lead's arrival and first response.
  const crm_activities: CrmActivity[] = [
    {
      id: 1,
      company_id,
      customer_id: LEAD_CUSTOMERS[1].id,
      lead_id: 'lead-2',
      actor_id: 'demo-office',
      kind: 'call',
      body: 'Left a voicemail. Will text the quote.',
      details: {},
      created_at: clock.ago(20 * HOUR),
    },
  ];
  // Three of the builders return two tables each, already keyed by name, so they are spread; the
  // others return rows that are given their table name here.
  return {
    ...customerRows(clock),
    lead_sources,
    leads: leadRows(clock),
    crm_activities,
    ...quoteRows(clock),
    price_rules: [priceRuleRow(clock)],
    ...qrRows(clock),
  };
}
