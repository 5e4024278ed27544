/*
 * Prices a move from a price rule, the form's inputs and optional overrides, and chooses which
 * rule applies to a date. Rows pass through toPriceRule first, because the arithmetic needs real
 * numbers; pickPriceRule then selects a rule and priceQuote applies it. Inside priceQuote money is
 * held in cents and time in quarter hours, and both are divided back only when the result is
 * built. It throws when it cannot find a rate for the crew, so callers must be ready for an error.
 */
import { dollars, formatMoney, roundHalfUp, toCents } from './money';
import { heavyItemTotal, type BOX_COUNTS, type QuoteItem } from './movingItems';

export { formatMoney } from './money';

type LoadMode = 'load' | 'unload' | 'both' | 'other';
type FloorAccess = 'stairs' | 'elevator' | 'reserved_elevator';
type PropertyType = 'house' | 'apartment' | 'townhouse' | 'storage' | 'office' | 'other';
type FlagKey = 'long_job' | 'stairs' | 'heavy_items' | 'override' | 'no_distance';
type LineKind = 'travel' | 'mileage' | 'stairs' | 'heavy' | 'long_walk' | 'addon' | 'discount';

/**
 * `up_to_miles` is the inclusive outer limit, and `rates` is indexed by crew size minus one.
 */
interface PriceZone {
  up_to_miles: number;
  rates: number[];
}

export interface PriceRule {
  id: string;
  company_id: string;
  service_type: string;
  name: string;
  effective_from: string;
  /**
   * Null marks a draft, which is used only when no confirmed rule is in force.
   */
  confirmed_at: string | null;
  confirmed_by: string | null;
  created_by: string | null;
  created_at: string;
  /**
   * The value 'moving' selects movingCrewSize; any other value selects unitsCrewSize.
   */
  crew_rule: string;
  whole_hours: boolean;
  /**
   * The first entry is the rate for one mover, the second for two, and so on. Used when there are
   * no zones or the distance is unknown.
   */
  hourly_rates: number[];
  zones: PriceZone[];
  base_label: string | null;
  base_lat: number | null;
  base_lng: number | null;
  min_crew: number;
  units_per_extra_mover: number;
  min_hours: number;
  hours_base: number;
  hours_per_unit: number;
  hours_per_flight: number;
  /**
   * Multiplies the estimated work only when load_mode is 'both'.
   */
  both_factor: number;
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
}

/** The trucks a quote can name, in the order the forms offer them. */
export const TRUCK_SIZES = [
  'No truck',
  'Pickup truck',
  '10 ft',
  '15 ft',
  '16 ft',
  '20 ft',
  '26 ft',
  'Small pod',
  'Pod',
  'U-Box',
] as const;

export type QuoteInputs = {
  units: number;
  load_mode: LoadMode;
  load_other: string | null;
  origin_flights: number;
  origin_access: FloorAccess;
  dest_flights: number;
  dest_access: FloorAccess;
  origin_type: PropertyType | null;
  dest_type: PropertyType | null;
  origin_elevator_time: unknown;
  dest_elevator_time: unknown;
  /**
   * Heavy pieces counted in addition to the heavy rows in `items`, so entering the same piece in
   * both places charges it twice.
   */
  heavy_items: number;
  long_walk: boolean;
  travel_miles: number;
  truck: (typeof TRUCK_SIZES)[number] | null;
  truck_pickup: string | null;
  parking: unknown;
  add_ons: { label: string; amount: number }[];
  /**
   * Null means the distance is unknown, which is priced differently from 0 miles.
   */
  pickup_miles: number | null;
  boxes: (typeof BOX_COUNTS)[number] | null;
  items: QuoteItem[];
};

export type QuoteOverrides = {
  crew_size?: number;
  hourly_rate?: number;
  hours_low?: number;
  hours_high?: number;
  discount?: number;
};

export interface QuoteLine {
  kind: LineKind;
  label: string;
  amount: number;
}

/**
 * Amounts are in dollars and times in hours. The `hours_` pair is the estimate; the `billed_` pair
 * adds whole-hour rounding and the minimum, and labour is charged on it.
 */
export interface QuotePricing {
  recommended_crew: number;
  crew_size: number;
  hourly_rate: number;
  hours_low: number;
  hours_high: number;
  billed_low: number;
  billed_high: number;
  labor_low: number;
  labor_high: number;
  lines: QuoteLine[];
  fixed_total: number;
  subtotal_low: number;
  subtotal_high: number;
  tax_low: number;
  tax_high: number;
  total_low: number;
  total_high: number;
  flags: FlagKey[];
  heavy_total: number;
  /**
   * Counted from 1, or null when no zone was applied.
   */
  zone: number | null;
  pickup_miles: number | null;
}

export const EMPTY_QUOTE_INPUTS: QuoteInputs = {
  units: 0,
  load_mode: 'load',
  load_other: null,
  origin_flights: 0,
  origin_access: 'stairs',
  dest_flights: 0,
  dest_access: 'stairs',
  origin_type: null,
  dest_type: null,
  origin_elevator_time: null,
  dest_elevator_time: null,
  heavy_items: 0,
  long_walk: false,
  travel_miles: 0,
  truck: null,
  truck_pickup: null,
  parking: null,
  add_ons: [],
  pickup_miles: null,
  boxes: null,
  items: [],
};

export const QUOTE_FLAG_LABELS: Record<FlagKey, string> = {
  long_job: 'Long job',
  stairs: 'Many stairs',
  heavy_items: 'Heavy items',
  override: 'Price/crew/hours overridden',
  no_distance: 'Pickup distance unknown (nearest-zone rate used)',
};

/**
 * Rates per zone for crews of one to eight. Zones must run from nearest to farthest, because
 * zoneFor takes the first that reaches.
 */
export const TOVAREST_MOVING_DEFAULTS: {
  base_label: string;
  base_lat: number;
  base_lng: number;
  zones: PriceZone[];
} = {
  base_label: 'Alder Falls',
  base_lat: 40.1215,
  base_lng: -75.3399,
  zones: [
    { up_to_miles: 10, rates: [125, 125, 175, 225, 275, 325, 375, 425] },
    { up_to_miles: 35, rates: [150, 150, 200, 250, 300, 350, 400, 450] },
    { up_to_miles: 65, rates: [200, 200, 275, 325, 375, 425, 475, 525] },
  ],
};

/**
 * Rounds up after dropping binary noise, so 12.000000000000002 stays 12 instead of adding a whole
 * unit.
 */
function ceilClean(x: number): number {
  return Math.ceil(Number(x.toPrecision(15)));
}

/**
 * Zero counts as set. The null check covers values that get past the declared type, such as parsed
 * JSON.
 */
function isSet(value: number | undefined): value is number {
  return value !== undefined && value !== null;
}

/**
 * Flights count only at an end that is worked at and reached by stairs. `total` drives time and
 * fees, `most` the crew size and the review flag: flights of 2 and 3 with 'both' give 5 and 3.
 */
export function stairsOf(inputs: QuoteInputs): { total: number; most: number } {
  const origin =
    inputs.load_mode === 'unload' || inputs.origin_access !== 'stairs' ? 0 : inputs.origin_flights;
  const dest = inputs.load_mode === 'load' || inputs.dest_access !== 'stairs' ? 0 : inputs.dest_flights;
  return { total: origin + dest, most: Math.max(origin, dest) };
}

/**
 * The first matching rule wins: 5 units need 4 movers, 6 need 5. A heavy item lifts a crew of 2 to
 * 3 but adds nobody to a larger one. There is no upper cap, so a crew beyond the rate table makes
 * rateCentsFor throw.
 */
export function movingCrewSize(units: number, most: number, loadMode: LoadMode, heavy: number): number {
  if (units >= 5) return 3 + (units - 4);
  if (units >= 3) return 3;
  if (units === 2 && most >= 3 && loadMode === 'both') return 3;
  return heavy > 0 ? 3 : 2;
}

/**
 * Repeats the tests of movingCrewSize in the same order; change the two together or the
 * explanation will contradict the crew.
 */
export function movingCrewReason(units: number, most: number, loadMode: LoadMode, heavy: number): string {
  if (units >= 5) return `${units} bedrooms: 3 movers + 1 per bedroom over 4`;
  if (units >= 3) return '3–4 bedrooms: 3 movers';
  if (units === 2 && most >= 3 && loadMode === 'both') return '2 bedrooms, 3+ flights, load + unload: 3 movers';
  if (heavy > 0) return 'Item over 250 lb: 3 movers';
  if (units === 2) return '2 bedrooms: 2 movers';
  return 'Under 2 bedrooms: 2 movers';
}

/**
 * With limits 10, 35 and 65, exactly 10 miles gives index 0, 10.1 gives 1, and 70 gives -1 for out
 * of range.
 */
export function zoneFor(zones: PriceZone[], miles: number): number {
  return zones.findIndex((zone) => zone.up_to_miles >= miles);
}

/**
 * Needs a valid index, so a -1 from zoneFor must be handled first. With the same limits, index 1
 * reads "10–35 mi".
 */
export function zoneLabel(zones: PriceZone[], index: number): string {
  const from = index > 0 ? zones[index - 1].up_to_miles : 0;
  return `${from}–${zones[index].up_to_miles} mi`;
}

export function billedQuarters(rule: PriceRule, quarters: number): number {
  if (!rule.whole_hours) return quarters;
  // Grace minutes come off before rounding up to whole hours. With 15 minutes of grace, 9 quarters
  // (135 min) bill as 2 hours and 10 quarters (150 min) as 3. The floor of 0 covers a grace period
  // longer than the job.
  return 4 * Math.max(0, ceilClean((quarters * 15 - rule.grace_minutes) / 60));
}

function unitsCrewSize(rule: PriceRule, units: number): number {
  // A divisor of 0 or less means extra units add nobody. The crew is also capped at the largest
  // one with a rate.
  const extra = rule.units_per_extra_mover > 0 ? Math.floor(units / rule.units_per_extra_mover) : 0;
  return Math.min(rule.hourly_rates.length, rule.min_crew + extra);
}

function noRateError(crew: number): Error {
  return new Error(`No hourly rate is set for a crew of ${crew}`);
}

/**
 * Keeps apart two cases that both lack a zone: an unknown distance still gets the general rates
 * and a flag, while a pickup beyond the last zone gets null rates and so needs a manual one.
 */
function ratesAndZone(
  rule: PriceRule,
  pickupMiles: number | null,
): { rates: number[] | null; zone: number | null; noDistance: boolean } {
  if (rule.zones.length === 0) return { rates: rule.hourly_rates, zone: null, noDistance: false };
  if (pickupMiles === null || pickupMiles === undefined) {
    return { rates: rule.hourly_rates, zone: null, noDistance: true };
  }
  const index = zoneFor(rule.zones, pickupMiles);
  if (index < 0) return { rates: null, zone: null, noDistance: false };
  return { rates: rule.zones[index].rates, zone: index + 1, noDistance: false };
}

function rateCentsFor(crew: number, rates: number[]): number {
  // The check comes before the lookup because a crew of 0 or 2.5, or one past the table's end,
  // would read undefined and turn the price into NaN.
  if (!Number.isInteger(crew) || crew < 1 || crew > rates.length) throw noRateError(crew);
  return toCents(rates[crew - 1]);
}

function estimatedQuarters(
  rule: PriceRule,
  inputs: QuoteInputs,
  flights: number,
  crew: number,
): { low: number; high: number } {
  // Without a crew there is nothing to divide the work by.
  if (crew <= 0) throw noRateError(crew);
  // Hours and the factor are both scaled by 100 to keep the sum close to whole numbers. A base of
  // 1 hour plus 2 per unit for 2 units gives (100 + 400) × 100 = 50,000.
  const work =
    (toCents(rule.hours_base) + toCents(rule.hours_per_unit) * inputs.units + toCents(rule.hours_per_flight) * flights) *
    (inputs.load_mode === 'both' ? toCents(rule.both_factor) : 100);
  // Undoes the scaling: 100 for hours, 100 for the factor and 100 for the percentage. With that
  // 50,000, a 20% range and a crew of 2, low is 50,000 × 80 × 4 / 2,000,000 = 8 quarters and high
  // is 12, or 2 to 3 hours.
  const divisor = crew * 1_000_000;
  return {
    low: ceilClean((work * (100 - rule.range_pct) * 4) / divisor),
    high: ceilClean((work * (100 + rule.range_pct) * 4) / divisor),
  };
}

interface CentsLine {
  kind: LineKind;
  label: string;
  cents: number;
}

/**
 * Collects the charges that do not depend on hours. A fee of zero in the rule leaves its line out,
 * so the customer sees no empty rows.
 */
function fixedLines(
  rule: PriceRule,
  inputs: QuoteInputs,
  flights: number,
  heavyTotal: number,
  discount: number | undefined,
): CentsLine[] {
  const lines: CentsLine[] = [];
  if (rule.travel_fee > 0) lines.push({ kind: 'travel', label: 'Travel fee', cents: toCents(rule.travel_fee) });
  // Miles in hundredths beyond the free allowance. For 12.5 miles with 10 free at 1.50 a mile, 250
  // × 150 / 100 gives 375 cents.
  const extraHundredths = toCents(inputs.travel_miles) - toCents(rule.free_miles);
  if (extraHundredths > 0 && rule.mileage_rate > 0) {
    lines.push({
      kind: 'mileage',
      label: `Mileage (${extraHundredths / 100} mi)`,
      cents: (extraHundredths * toCents(rule.mileage_rate)) / 100,
    });
  }
  if (flights > 0 && rule.stairs_fee_per_flight > 0) {
    lines.push({
      kind: 'stairs',
      label: `Stairs (${flights} flight${flights === 1 ? '' : 's'})`,
      cents: flights * toCents(rule.stairs_fee_per_flight),
    });
  }
  if (heavyTotal > 0 && rule.heavy_item_fee > 0) {
    lines.push({
      kind: 'heavy',
      label: `Items over 250 lb (${heavyTotal})`,
      cents: heavyTotal * toCents(rule.heavy_item_fee),
    });
  }
  if (inputs.long_walk && rule.long_walk_fee > 0) {
    lines.push({ kind: 'long_walk', label: 'Long walk / carry', cents: toCents(rule.long_walk_fee) });
  }
  for (const addOn of inputs.add_ons) {
    lines.push({ kind: 'addon', label: addOn.label, cents: toCents(addOn.amount) });
  }
  // Stored as a negative line, so the plain sum in priceQuote subtracts it.
  if (isSet(discount) && discount !== 0) {
    lines.push({ kind: 'discount', label: 'Discount', cents: -toCents(discount) });
  }
  return lines;
}

/**
 * The order matters: stairs and heavy items decide the crew, the crew decides the rate and the
 * hours, and those decide labour, to which fixed lines and then tax are added.
 */
export function priceQuote(rule: PriceRule, inputs: QuoteInputs, given?: QuoteOverrides | null): QuotePricing {
  const overrides = given ?? {};
  const heavyTotal = heavyItemTotal(inputs.items, inputs.heavy_items);
  const stairs = stairsOf(inputs);
  const { rates, zone, noDistance } = ratesAndZone(rule, inputs.pickup_miles);

  const recommended =
    rule.crew_rule === 'moving'
      ? movingCrewSize(inputs.units, stairs.most, inputs.load_mode, heavyTotal)
      : unitsCrewSize(rule, inputs.units);
  // An overridden crew also changes the estimate, since the work is divided among it, and the rate
  // that is looked up.
  const crew = isSet(overrides.crew_size) ? overrides.crew_size : recommended;

  let rateCents: number;
  // A manual rate is tested first, so it works even out of range or for a crew the table does not
  // cover.
  if (isSet(overrides.hourly_rate)) {
    rateCents = toCents(overrides.hourly_rate);
  } else if (rates === null) {
    throw new Error(
      `Pickup is ${inputs.pickup_miles} mi away, outside the service area. An owner or manager must set the hourly rate.`,
    );
  } else {
    rateCents = rateCentsFor(crew, rates);
  }

  // Manual hours replace the estimate only as a pair; one alone is ignored.
  const estimate =
    isSet(overrides.hours_low) && isSet(overrides.hours_high)
      ? { low: overrides.hours_low * 4, high: overrides.hours_high * 4 }
      : estimatedQuarters(rule, inputs, stairs.total, crew);
  // The minimum is applied after whole-hour rounding and is not rounded itself: 2.5 hours stays 10
  // quarters.
  const minQuarters = (toCents(rule.min_hours) * 4) / 100;
  const billedLow = Math.max(minQuarters, billedQuarters(rule, estimate.low));
  const billedHigh = Math.max(minQuarters, billedQuarters(rule, estimate.high));
  // Quarters times the hourly rate, divided by 4: 10 quarters at 17,500 cents give 43,750 cents.
  const laborLow = roundHalfUp((billedLow * rateCents) / 4);
  const laborHigh = roundHalfUp((billedHigh * rateCents) / 4);

  const lines = fixedLines(rule, inputs, stairs.total, heavyTotal, overrides.discount);
  // Each line is rounded before adding, because a mileage charge can hold a fraction of a cent.
  const fixedTotal = lines.reduce((sum, line) => sum + roundHalfUp(line.cents), 0);
  // A discount larger than the charges stops at zero, so tax is never taken on a negative amount.
  const subtotalLow = Math.max(0, laborLow + fixedTotal);
  const subtotalHigh = Math.max(0, laborHigh + fixedTotal);
  // The percentage is turned into thousandths to keep it whole: 6.25% is 6250, and 43,750 × 6250 /
  // 100,000 rounds to 2734 cents.
  const taxThousandths = roundHalfUp(rule.tax_pct * 1000);
  const taxLow = roundHalfUp((subtotalLow * taxThousandths) / 100_000);
  const taxHigh = roundHalfUp((subtotalHigh * taxThousandths) / 100_000);

  const flags: FlagKey[] = [];
  if (noDistance) flags.push('no_distance');
  // Judged on the high billed time. A job exactly at the limit is not flagged.
  if (billedHigh / 4 > rule.review_hours_over) flags.push('long_job');
  if (stairs.most > rule.review_flights_over) flags.push('stairs');
  if (heavyTotal > 0) flags.push('heavy_items');
  // An override of 0 raises the flag too, unless cleanOverrides removed it beforehand.
  if (Object.values(overrides).some((value) => value !== undefined && value !== null)) flags.push('override');

  return {
    recommended_crew: recommended,
    crew_size: crew,
    hourly_rate: dollars(rateCents),
    hours_low: estimate.low / 4,
    hours_high: estimate.high / 4,
    billed_low: billedLow / 4,
    billed_high: billedHigh / 4,
    labor_low: dollars(laborLow),
    labor_high: dollars(laborHigh),
    lines: lines.map((line) => ({ kind: line.kind, label: line.label, amount: dollars(line.cents) })),
    fixed_total: dollars(fixedTotal),
    subtotal_low: dollars(subtotalLow),
    subtotal_high: dollars(subtotalHigh),
    tax_low: dollars(taxLow),
    tax_high: dollars(taxHigh),
    total_low: dollars(subtotalLow + taxLow),
    total_high: dollars(subtotalHigh + taxHigh),
    flags,
    heavy_total: heavyTotal,
    zone,
    pickup_miles: inputs.pickup_miles,
  };
}

function nonZero(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * Zero, NaN and missing values are left out, so an override set to 0 means "use the calculated
 * value".
 */
export function cleanOverrides(raw: QuoteOverrides): QuoteOverrides {
  const clean: QuoteOverrides = {};
  if (nonZero(raw.crew_size)) clean.crew_size = raw.crew_size;
  if (nonZero(raw.hourly_rate)) clean.hourly_rate = toCents(raw.hourly_rate) / 100;
  // Both hours or neither, matching what priceQuote accepts. They snap to quarter hours: 2.6
  // becomes round(10.4) / 4 = 2.5.
  if (nonZero(raw.hours_low) && nonZero(raw.hours_high)) {
    clean.hours_low = roundHalfUp(raw.hours_low * 4) / 4;
    clean.hours_high = roundHalfUp(raw.hours_high * 4) / 4;
  }
  if (nonZero(raw.discount)) clean.discount = toCents(raw.discount) / 100;
  return clean;
}

/**
 * The plain number fields that toPriceRule converts. A new one in PriceRule belongs here too, or
 * text from a row would stay text.
 */
const NUMERIC_KNOBS = [
  'min_crew',
  'units_per_extra_mover',
  'min_hours',
  'hours_base',
  'hours_per_unit',
  'hours_per_flight',
  'both_factor',
  'range_pct',
  'travel_fee',
  'free_miles',
  'mileage_rate',
  'stairs_fee_per_flight',
  'heavy_item_fee',
  'long_walk_fee',
  'tax_pct',
  'quote_valid_days',
  'review_hours_over',
  'review_flights_over',
  'grace_minutes',
] as const;

type Numeric = number | string;
type NumericKnob = (typeof NUMERIC_KNOBS)[number];
/**
 * The row as it is read, where each numeric field may be a number or its text form.
 */
type PriceRuleRow = Omit<PriceRule, NumericKnob | 'hourly_rates' | 'zones' | 'base_lat' | 'base_lng'> &
  Record<NumericKnob, Numeric> & {
    hourly_rates: Numeric[];
    zones?: { up_to_miles: Numeric; rates: Numeric[] }[] | null;
    base_lat?: Numeric | null;
    base_lng?: Numeric | null;
  };

/**
 * Returns a copy and leaves the row untouched. Missing zones become an empty list, which makes
 * ratesAndZone use the general rates.
 */
export function toPriceRule(row: PriceRuleRow): PriceRule {
  const rule = {
    ...row,
    hourly_rates: row.hourly_rates.map(Number),
    zones: (row.zones ?? []).map((zone) => ({ up_to_miles: Number(zone.up_to_miles), rates: zone.rates.map(Number) })),
    base_lat: row.base_lat == null ? null : Number(row.base_lat),
    base_lng: row.base_lng == null ? null : Number(row.base_lng),
  } as PriceRule;
  // Overwrites the values spread in above; until this loop has run, the cast to PriceRule is not
  // yet true.
  for (const knob of NUMERIC_KNOBS) rule[knob] = Number(row[knob]);
  return rule;
}

/**
 * The confirmed rule with the latest start on or before `day`. Dates are compared as text, which
 * is right only for zero-padded, year-first strings. On equal starts the earlier one in the list
 * stays.
 */
function inForceOn(rules: PriceRule[], serviceType: string, day: string): PriceRule | null {
  let best: PriceRule | null = null;
  for (const rule of rules) {
    if (rule.service_type !== serviceType || !rule.confirmed_at || rule.effective_from > day) continue;
    if (best === null || rule.effective_from > best.effective_from) best = rule;
  }
  return best;
}

export function pickPriceRule(
  rules: PriceRule[],
  serviceType: string,
  date: string | null,
  fallbackDate: string,
): PriceRule | null {
  // The service date decides, not the day the quote is written; `fallbackDate` steps in when no
  // date is chosen.
  const confirmed = inForceOn(rules, serviceType, date ?? fallbackDate);
  if (confirmed) return confirmed;
  // With nothing confirmed in force, the draft with the latest start is used, even if that start
  // lies after the service date.
  let draft: PriceRule | null = null;
  for (const rule of rules) {
    if (rule.service_type !== serviceType || rule.confirmed_at) continue;
    if (draft === null || rule.effective_from > draft.effective_from) draft = rule;
  }
  return draft;
}

/**
 * Tests run from draft to upcoming, so the last line only sees confirmed rules that have started:
 * the one inForceOn picks is in effect and the rest are replaced.
 */
export function priceRuleState(
  rule: PriceRule,
  rules: PriceRule[],
  today: string,
): 'draft' | 'upcoming' | 'in_effect' | 'replaced' {
  if (!rule.confirmed_at) return 'draft';
  if (rule.effective_from > today) return 'upcoming';
  return inForceOn(rules, rule.service_type, today)?.id === rule.id ? 'in_effect' : 'replaced';
}

const EARTH_DIAMETER_MILES = 7917.6;

/**
 * Great-circle distance by the haversine formula, so it is shorter than the road. Coordinates are
 * in degrees and the result is rounded to a tenth of a mile.
 */
export function milesBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root just above 1 for opposite points on the globe, where `asin` would
  // return NaN; `min` prevents that.
  const miles = EARTH_DIAMETER_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
  return roundHalfUp(miles * 10) / 10;
}

export function formatMoneyRange(low: number, high: number): string {
  return low === high ? formatMoney(low) : `${formatMoney(low)} – ${formatMoney(high)}`;
}

export function formatHoursRange(low: number, high: number): string {
  return low === high ? `${low} h` : `${low}–${high} h`;
}

/**
 * Wraps past midnight, so "23:30" gives "00:30". Unreadable or missing parts count as 0 and
 * seconds are dropped.
 */
export function plusOneHour(time: string): string {
  const [hour, minute] = time.split(':').map((part) => Number.parseInt(part, 10) || 0);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two((hour + 1) % 24)}:${two(minute ?? 0)}`;
}

function ordinalSuffix(n: number): string {
  const lastTwo = n % 100;
  // 11, 12 and 13 take "th" despite their last digit, and so does 111, while 21 gives "st".
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  return ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th';
}

export function floorLabel(floor: number): string {
  return floor === 1 ? 'Ground floor' : `${floor}${ordinalSuffix(floor)} floor`;
}
