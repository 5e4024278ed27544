// Customers, leads and quotes: customers and their contacts, the leads pipeline, quotes and price rules.
import type { Id, Instant, DateText, TimeOfDay, JsonRecord } from './values';
import type { ServiceType } from './jobsShifts';

/** `won` and `lost` are closed. */
export const LEAD_STATUSES = ['new', 'contacted', 'qualified', 'quoted', 'follow_up', 'won', 'lost'] as const;
export type LeadStatus = (typeof LEAD_STATUSES)[number];

/** The kinds the app logs; a row may carry any other kind. */
export const CRM_ACTIVITY_KINDS = ['call', 'text', 'note'] as const;
export type CrmActivityKind = (typeof CRM_ACTIVITY_KINDS)[number];

export const CUSTOMER_MESSAGE_DIRECTIONS = ['inbound', 'outbound'] as const;
export type CustomerMessageDirection = (typeof CUSTOMER_MESSAGE_DIRECTIONS)[number];

export const QUOTE_STATUSES = ['draft', 'sent', 'accepted', 'declined'] as const;
export type QuoteStatus = (typeof QUOTE_STATUSES)[number];

/** `customers`: archived customers are left out of searches and lists. */
export type Customer = {
  id: Id;
  company_id: Id;
  name: string;
  notes: string | null;
  archived_at: Instant | null;
  created_at: Instant;
  updated_at: Instant;
};

/** `customer_contacts`: a way to reach a customer; the first is the primary one, then the oldest. */
export type CustomerContact = {
  id: Id;
  company_id: Id;
  customer_id: Id;
  name: string | null;
  phone: string | null;
  email: string | null;
  /** The e-mail in lower case, kept by the backend. */
  email_norm: string | null;
  /** The phone's digits alone, kept by the backend. */
  phone_digits: string | null;
  is_primary: boolean;
  created_at: Instant;
};

/** `leads`: a sales lead; late when `next_action_due` has passed while it is open. */
export type Lead = {
  id: Id;
  company_id: Id;
  customer_id: Id;
  status: LeadStatus;
  service_type: ServiceType;
  source_id: Id | null;
  source_detail: string | null;
  requested_date: DateText | null;
  origin_address: string | null;
  destination_address: string | null;
  details: string | null;
  next_action: string | null;
  next_action_due: Instant | null;
  /** Required when the status is `lost`. */
  lost_reason: string | null;
  received_at: Instant;
  owner_id: Id | null;
  first_response_at: Instant | null;
  won_at: Instant | null;
  lost_at: Instant | null;
  created_by: Id | null;
  created_at: Instant;
  updated_at: Instant;
};

/** `lead_sources`: where leads come from; `kind` is a channel such as `website` or `paid_search`. */
export type LeadSource = {
  id: Id;
  company_id: Id;
  name: string;
  kind: string;
  is_active: boolean;
  created_at: Instant;
};

/** `crm_activities`: the office's log of calls, texts and notes; whole-number `id`. */
export type CrmActivity = {
  id: number;
  company_id: Id;
  customer_id: Id;
  lead_id: Id | null;
  actor_id: Id | null;
  kind: string;
  body: string;
  details: JsonRecord;
  created_at: Instant;
};

/** `customer_messages`: texts, e-mails and web-form messages exchanged with customers. */
export type CustomerMessage = {
  id: Id;
  company_id: Id;
  customer_id: Id;
  direction: CustomerMessageDirection;
  channel: string;
  body: string;
  status: string;
  occurred_at: Instant;
};

/** `quotes`: a price quote; its prices live in the version whose `version` equals `current_version`. */
export type Quote = {
  id: Id;
  company_id: Id;
  number: number;
  customer_id: Id;
  lead_id: Id | null;
  status: QuoteStatus;
  current_version: number;
  /** The job booked from it. */
  job_id: Id | null;
  accepted_at: Instant | null;
  created_at: Instant;
  updated_at: Instant;
};

/** `quote_versions`: one priced version of a quote; totals in dollars. */
export type QuoteVersion = {
  id: Id;
  company_id: Id;
  quote_id: Id;
  version: number;
  service_type: ServiceType | null;
  service_date: DateText | null;
  start_time: TimeOfDay | null;
  origin_address: string | null;
  destination_address: string | null;
  scope_notes: string | null;
  inputs: JsonRecord | null;
  overrides: JsonRecord | null;
  override_reason: string | null;
  crew_size: number;
  total_low: number;
  total_high: number;
  /** Readers use `billed_high`, `hourly_rate`, `hours_low` and `hours_high`. */
  pricing: JsonRecord | null;
  created_at: Instant;
};

/** A distance zone around a price rule's base. */
export type PriceZone = {
  up_to_miles: number;
  /** Dollars per hour by crew size, as `hourly_rates`. */
  rates: number[];
};

/** `price_rules`: a company's prices for one service type from a date on; null `confirmed_at` is a draft. */
export type PriceRule = {
  id: Id;
  company_id: Id;
  service_type: ServiceType;
  effective_from: DateText;
  name: string;
  /** Dollars per hour by crew size. */
  hourly_rates: number[];
  min_crew: number;
  units_per_extra_mover: number;
  min_hours: number;
  hours_base: number;
  hours_per_unit: number;
  hours_per_flight: number;
  both_factor: number;
  /** A percent. */
  range_pct: number;
  travel_fee: number;
  free_miles: number;
  mileage_rate: number;
  stairs_fee_per_flight: number;
  heavy_item_fee: number;
  long_walk_fee: number;
  tax_pct: number;
  quote_valid_days: number;
  review_hours_over: number;
  review_flights_over: number;
  grace_minutes: number;
  crew_rule: string;
  whole_hours: boolean;
  zones: PriceZone[];
  base_label: string | null;
  base_lat: number | null;
  base_lng: number | null;
  confirmed_at: Instant | null;
  confirmed_by: Id | null;
  created_by: Id | null;
  created_at: Instant;
};
