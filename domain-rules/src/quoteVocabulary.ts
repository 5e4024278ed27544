/*
 * Holds the fixed wording of a quote and turns its figures into plain text. The label tables map
 * stored keys to display text, and small helpers work on clock times, expiry dates and truck
 * sizes. quoteSummaryText is where most of it meets: it takes already computed pricing, picks the
 * job and billing wording through jobLabel and billedLine, and joins the lines into one message.
 * Nothing here calculates a price or keeps state between calls.
 */
import { itemsSummary } from './movingItems';
import {
  formatHoursRange,
  formatMoney,
  formatMoneyRange,
  plusOneHour,
  type PriceRule,
  type QuoteInputs,
  type QuotePricing,
} from './quotePricing';
import { formatClock } from './shifts';

/**
 * The satisfies check only requires text values and keeps the literal keys, so no status type
 * forces this table to stay complete.
 */
export const QUOTE_STATUS_LABELS = {
  draft: 'Draft',
  sent: 'Sent',
  accepted: 'Accepted',
  declined: 'Declined',
} as const satisfies Record<string, string>;

export const ACCEPTED_VIA_LABELS = {
  phone: 'Phone call',
  text: 'Text message',
  email: 'Email',
  in_person: 'In person',
  other: 'Other',
} as const satisfies Record<string, string>;

export const UNIT_LABELS = {
  moving_labor: 'Bedrooms',
  junk_removal: 'Loads / rooms',
  furniture_assembly: 'Items to assemble',
  tv_mounting: 'TVs',
  handyman: 'Tasks',
  other: 'Units',
} as const satisfies Record<string, string>;

/**
 * Typed by the load_mode union, so a mode added to QuoteInputs fails to compile until it has a
 * label here.
 */
export const LOAD_MODE_LABELS: Record<QuoteInputs['load_mode'], string> = {
  load: 'Load only',
  unload: 'Unload only',
  both: 'Load and unload',
  other: 'Other',
};

export const FLOOR_ACCESS_LABELS: Record<QuoteInputs['origin_access'], string> = {
  stairs: 'Stairs (no elevator)',
  elevator: 'Elevator (not reserved)',
  reserved_elevator: 'Elevator (reserved)',
};

/**
 * NonNullable strips the empty case from the key type, so callers must handle a missing property
 * type before looking up a label.
 */
export const PROPERTY_TYPE_LABELS: Record<NonNullable<QuoteInputs['origin_type']>, string> = {
  house: 'House',
  apartment: 'Apartment / condo',
  townhouse: 'Townhouse',
  storage: 'Storage unit',
  office: 'Office',
  other: 'Other',
};

export const FLOOR_OPTIONS: number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Adds 30 minutes to an "HH:MM" time and wraps at midnight: "23:45" is 1425 minutes, plus 30 is
 * 1455, modulo 1440 is 15, giving "00:15". Parts that don't parse count as 0.
 */
export function suggestedArrival(time: string): string {
  const [hour, minute] = time.split(':').map((part) => Number.parseInt(part, 10) || 0);
  // The second modulo keeps a negative total within 0 to 1439, since % keeps the sign in
  // JavaScript.
  const total = (((hour * 60 + (minute ?? 0) + 30) % 1440) + 1440) % 1440;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

/**
 * Compares text, which follows date order only when both values share a year-first, zero-padded
 * form. The expiry day itself still counts as valid, matching "valid through" in the summary.
 */
export function isQuoteExpired(expiresOn: string, today: string): boolean {
  return expiresOn < today;
}

/**
 * Reads a single leading size: "26 ft" gives 26, while a range such as "15–16 ft" gives null
 * because the digits must be followed directly by "ft".
 */
export function truckFeet(truck: string | null): number | null {
  const match = truck === null ? null : /^(\d+)\s*ft/.exec(truck);
  return match ? Number(match[1]) : null;
}

const TRUCK_STEPS = ['10–12 ft', '15–16 ft', '20 ft', '26 ft', '26 ft + a second trip or truck'];

/**
 * Bedrooms pick the base step, and a load count above 25 per step moves it up by one at most. Two
 * bedrooms start at index 1 with a limit of 50, so 51 gives "20 ft" and 50 stays at "15–16 ft".
 */
export function recommendedTruck(bedrooms: number, loadCount: number): string {
  let index = bedrooms <= 1 ? 0 : bedrooms === 2 ? 1 : bedrooms === 3 ? 2 : 3;
  if (loadCount > 25 * (index + 1)) index += 1;
  return TRUCK_STEPS[Math.min(index, TRUCK_STEPS.length - 1)];
}

interface QuoteSummaryFacts {
  companyName: string;
  number: number | string;
  customerName?: string | null;
  serviceLabel: string;
  serviceDate?: string | null;
  inputs?: QuoteInputs | null;
  startTime?: string | null;
  pricing: QuotePricing;
  billing?: Pick<PriceRule, 'whole_hours' | 'grace_minutes'> | null;
  scopeNotes?: string | null;
  expiresOn: string;
}

/**
 * Custom wording replaces the label only for mode "other"; when it is empty the plain "Other"
 * label is used.
 */
function jobLabel(inputs: QuoteInputs): string {
  return inputs.load_mode === 'other' && inputs.load_other ? inputs.load_other : LOAD_MODE_LABELS[inputs.load_mode];
}

/**
 * Without whole-hour billing, or with no billing rule at all, the text mentions the minimum
 * instead. The grace note appears only above 0 minutes.
 */
function billedLine(pricing: QuotePricing, billing: QuoteSummaryFacts['billing']): string {
  const hours = formatHoursRange(pricing.billed_low, pricing.billed_high);
  if (!billing?.whole_hours) return `Billed: ${hours} (minimum applies; final charge is based on actual time)`;
  const grace =
    billing.grace_minutes > 0 ? ` (the first ${billing.grace_minutes} minutes into a new hour are free)` : '';
  return `Billed by the hour: ${hours}${grace}; final charge is based on actual time`;
}

export function quoteSummaryText(facts: QuoteSummaryFacts): string {
  const { pricing, inputs } = facts;
  const lines: string[] = [`${facts.companyName} – Quote #${facts.number}`];
  if (facts.customerName) lines.push(`For: ${facts.customerName}`);
  lines.push(`Service: ${facts.serviceLabel}${facts.serviceDate ? ` on ${facts.serviceDate}` : ''}`);
  if (inputs && facts.serviceLabel) lines.push(`Job: ${jobLabel(inputs)}`);
  if (facts.startTime) {
    lines.push(
      `Vozu arrival window: ${formatClock(facts.startTime)} – ${formatClock(plusOneHour(facts.startTime))}`,
    );
  }
  if (inputs && inputs.items.length > 0) lines.push(`Items: ${itemsSummary(inputs.items)}`);
  if (inputs?.boxes) lines.push(`Boxes: about ${inputs.boxes}`);
  lines.push(`Vozu: ${pricing.crew_size} at ${formatMoney(pricing.hourly_rate)}/hour`);
  lines.push(`Estimated time: ${formatHoursRange(pricing.hours_low, pricing.hours_high)}`);
  lines.push(billedLine(pricing, facts.billing));
  lines.push(`Labor: ${formatMoneyRange(pricing.labor_low, pricing.labor_high)}`);
  for (const line of pricing.lines) lines.push(`${line.label}: ${formatMoney(line.amount)}`);
  // Tests the high end of the range, so the tax line still appears when only the low end is 0.
  if (pricing.tax_high > 0) lines.push(`Tax: ${formatMoneyRange(pricing.tax_low, pricing.tax_high)}`);
  lines.push(`Estimated total: ${formatMoneyRange(pricing.total_low, pricing.total_high)}`);
  // Blank notes are skipped, but real notes go in untrimmed; the empty entry becomes a blank line
  // after the join.
  if (facts.scopeNotes && facts.scopeNotes.trim()) lines.push('', facts.scopeNotes);
  lines.push('', `This estimate is valid through ${facts.expiresOn}.`);
  return lines.join('\n');
}
