/*
 * These tests cover quote pricing from the stored rule to the printed text. toPriceRule and
 * pickPriceRule supply the rule, and priceQuote then works out crew, hourly rate, hours, billed
 * time, extra lines and tax, each step feeding the next. The smaller helpers for stairs, crew,
 * zones, billing and overrides are also tested alone, which helps to locate a fault when a full
 * price differs. All figures come as a low and a high end.
 */
import {
  billedQuarters,
  cleanOverrides,
  EMPTY_QUOTE_INPUTS,
  floorLabel,
  formatHoursRange,
  formatMoney,
  formatMoneyRange,
  milesBetween,
  movingCrewReason,
  movingCrewSize,
  pickPriceRule,
  plusOneHour,
  priceQuote,
  priceRuleState,
  stairsOf,
  toPriceRule,
  zoneFor,
  zoneLabel,
  type PriceRule,
  type QuoteInputs,
} from '../quotePricing';

/**
 * The baseline charges no fees, tax or zones, so a test sees only the amounts its own changes
 * bring in. hourly_rates is indexed by crew size minus one, so two movers cost 130.
 */
function rule(changes: Partial<PriceRule> = {}): PriceRule {
  return {
    id: 'r1',
    company_id: 'c1',
    service_type: 'moving_labor',
    name: 'Moving',
    effective_from: '2024-01-01',
    confirmed_at: '2024-01-01T00:00:00Z',
    confirmed_by: null,
    created_by: null,
    created_at: '2024-01-01T00:00:00Z',
    crew_rule: 'moving',
    whole_hours: true,
    hourly_rates: [90, 130, 175, 220],
    zones: [],
    base_label: null,
    base_lat: null,
    base_lng: null,
    min_crew: 2,
    units_per_extra_mover: 0,
    min_hours: 2,
    hours_base: 2,
    hours_per_unit: 0.75,
    hours_per_flight: 0.25,
    both_factor: 1.6,
    range_pct: 0.2,
    travel_fee: 0,
    free_miles: 0,
    mileage_rate: 0,
    stairs_fee_per_flight: 0,
    heavy_item_fee: 0,
    long_walk_fee: 0,
    tax_pct: 0,
    quote_valid_days: 30,
    review_hours_over: 10,
    review_flights_over: 4,
    grace_minutes: 15,
    ...changes,
  };
}

function inputs(changes: Partial<QuoteInputs> = {}): QuoteInputs {
  return { ...EMPTY_QUOTE_INPUTS, ...changes };
}

/**
 * Both zones have their own rates per crew size, and the rule's hourly_rates stay in place as the
 * fallback for a missing distance.
 */
const zonedRule = rule({
  zones: [
    { up_to_miles: 10, rates: [125, 125, 175, 225] },
    { up_to_miles: 35, rates: [150, 150, 200, 250] },
  ],
  min_hours: 3,
  range_pct: 20,
  travel_fee: 50,
  free_miles: 20,
  mileage_rate: 1.5,
  stairs_fee_per_flight: 25,
  heavy_item_fee: 75,
  long_walk_fee: 40,
  tax_pct: 7.5,
});

/**
 * The destination has an elevator, so its 3 flights do not count and only the 2 at the origin are
 * charged.
 */
const fourBedrooms = inputs({
  units: 4,
  load_mode: 'both',
  origin_flights: 2,
  dest_flights: 3,
  dest_access: 'elevator',
  pickup_miles: 12,
  travel_miles: 30,
  long_walk: true,
  items: [
    { key: 'piano', label: 'Piano', size: null, qty: 1 },
    { key: 'sofa', label: 'Sofa', size: null, qty: 2 },
  ],
  add_ons: [{ label: 'Mattress bags', amount: 15 }],
});

describe('priceQuote', () => {
  // A pickup at 12 miles falls in zone 2, where three movers cost 200. The low 2.5 hours rise to
  // the minimum of 3 and the high 3.75 bill as 4, so labor is 600 to 800. The lines add up to 225,
  // including 10 miles beyond the free 20 at 1.5 each. Tax of 7.5% on 825 is 61.875, rounded to
  // 61.88.
  it('prices the zoned four-bedroom move line by line', () => {
    expect(priceQuote(zonedRule, fourBedrooms, { discount: 20 })).toEqual({
      recommended_crew: 3,
      crew_size: 3,
      hourly_rate: 200,
      hours_low: 2.5,
      hours_high: 3.75,
      billed_low: 3,
      billed_high: 4,
      labor_low: 600,
      labor_high: 800,
      lines: [
        { kind: 'travel', label: 'Travel fee', amount: 50 },
        { kind: 'mileage', label: 'Mileage (10 mi)', amount: 15 },
        { kind: 'stairs', label: 'Stairs (2 flights)', amount: 50 },
        { kind: 'heavy', label: 'Items over 250 lb (1)', amount: 75 },
        { kind: 'long_walk', label: 'Long walk / carry', amount: 40 },
        { kind: 'addon', label: 'Mattress bags', amount: 15 },
        { kind: 'discount', label: 'Discount', amount: -20 },
      ],
      fixed_total: 225,
      subtotal_low: 825,
      subtotal_high: 1025,
      tax_low: 61.88,
      tax_high: 76.88,
      total_low: 886.88,
      total_high: 1101.88,
      flags: ['heavy_items', 'override'],
      heavy_total: 1,
      zone: 2,
      pickup_miles: 12,
    });
  });

  // Three movers then cost 175 from hourly_rates, and the no_distance flag shows that the zone is
  // still open.
  it('falls back to the rule’s own rates without a pickup distance', () => {
    const priced = priceQuote(zonedRule, { ...fourBedrooms, pickup_miles: null }, { discount: 20 });
    expect(priced).toMatchObject({ hourly_rate: 175, zone: null, pickup_miles: null });
    expect(priced.flags).toEqual(['no_distance', 'heavy_items', 'override']);
  });

  // The high end bills 3.75 × 200 = 750. The low end still rises from 2.5 to the minimum of 3
  // hours.
  it('bills quarter hours above the minimum without whole-hour billing', () => {
    const priced = priceQuote({ ...zonedRule, whole_hours: false }, fourBedrooms, { discount: 20 });
    expect(priced).toMatchObject({ billed_low: 3, billed_high: 3.75, labor_low: 600, labor_high: 750 });
  });

  // The high end of 3.25 hours is 15 minutes past a whole hour, which the grace covers. Both ends
  // therefore bill 3 hours at 130.
  it('prices the plain two-bedroom move', () => {
    const priced = priceQuote(rule(), inputs({ units: 2, load_mode: 'both', origin_flights: 1 }));
    expect(priced).toMatchObject({
      crew_size: 2,
      hourly_rate: 130,
      hours_low: 3,
      hours_high: 3.25,
      billed_low: 3,
      billed_high: 3,
      lines: [],
      total_low: 390,
      total_high: 390,
      flags: [],
      zone: null,
    });
  });

  // Pricing must fail instead of guessing a rate. Six bedrooms need five movers but only four
  // rates exist, and 2.5 or −1 movers match no entry. An overridden rate does not rescue a crew of
  // 0.
  it.each([
    ['beyond the last zone', zonedRule, { ...fourBedrooms, pickup_miles: 40 }, {},
      'Pickup is 40 mi away, outside the service area. An owner or manager must set the hourly rate.'],
    ['a crew larger than the rates', rule(), inputs({ units: 6 }), {}, 'No hourly rate is set for a crew of 5'],
    ['a crew that is not whole', rule(), inputs(), { crew_size: 2.5 }, 'No hourly rate is set for a crew of 2.5'],
    ['a crew below one', rule(), inputs(), { crew_size: -1 }, 'No hourly rate is set for a crew of -1'],
    ['a crew of 0 with an overridden rate', rule({ crew_rule: 'units', min_crew: 0, hourly_rates: [] }), inputs(),
      { hourly_rate: 100 }, 'No hourly rate is set for a crew of 0'],
  ])('fails for %s', (_case, priceRule, quoteInputs, overrides, message) => {
    // Passing an Error makes Jest compare the whole message, whereas a string would match any part
    // of it.
    expect(() => priceQuote(priceRule, quoteInputs, overrides)).toThrow(new Error(message));
  });

  // The upper bound belongs to its zone, so 10 miles is still zone 1. At 70 miles there is no
  // zone, and only the overridden rate lets the quote through.
  it('prices a distance on a zone bound in that zone, and beyond every zone at an overridden rate', () => {
    expect(priceQuote(zonedRule, { ...fourBedrooms, pickup_miles: 10 })).toMatchObject({ zone: 1, hourly_rate: 175 });
    const far = priceQuote(zonedRule, { ...fourBedrooms, pickup_miles: 70 }, { hourly_rate: 260 });
    expect(far).toMatchObject({ zone: null, hourly_rate: 260 });
    expect(far.flags).toContain('override');
  });

  // The flag depends on a key being present and not on a changed result. Null overrides behave
  // like an empty object.
  it('raises the override flag for any key, even one equal to the recommendation', () => {
    const twoBedrooms = inputs({ units: 2 });
    expect(priceQuote(rule(), twoBedrooms, {}).flags).toEqual([]);
    expect(priceQuote(rule(), twoBedrooms, null).flags).toEqual([]);
    expect(priceQuote(rule(), twoBedrooms, { crew_size: 2 }).flags).toEqual(['override']);
  });

  // The overridden 5.5 hours bill unrounded because whole_hours is off: 5.5 × 130 = 715.
  it('takes overridden hours as given', () => {
    const priced = priceQuote(rule({ whole_hours: false }), inputs({ units: 2 }), { hours_low: 4, hours_high: 5.5 });
    expect(priced).toMatchObject({ hours_low: 4, hours_high: 5.5, billed_low: 4, billed_high: 5.5, labor_high: 715 });
  });

  it('raises the long-job and stairs flags above the review limits', () => {
    const priced = priceQuote(
      rule({ review_hours_over: 2, review_flights_over: 2 }),
      inputs({ units: 2, load_mode: 'both', origin_flights: 3 }),
    );
    expect(priced.flags).toEqual(['long_job', 'stairs']);
  });

  // The fixed lines come to 245 − 900 = −655. The low end, 600 − 655, stops at 0 and carries no
  // tax, while the high end keeps 800 − 655 = 145. Each end is limited on its own.
  it('never lets a discount push an end below zero', () => {
    const priced = priceQuote(zonedRule, fourBedrooms, { discount: 900 });
    expect(priced).toMatchObject({ subtotal_low: 0, tax_low: 0, total_low: 0, subtotal_high: 145 });
  });

  // 30.3 − 20.2 leaves float noise after 10.1, which must not reach the label.
  it('writes the mileage distance in whole hundredths and rounds fractional cents in the total only', () => {
    const priced = priceQuote(
      rule({ free_miles: 20.2, mileage_rate: 1.5 }),
      inputs({ units: 2, travel_miles: 30.3 }),
    );
    expect(priced.lines).toEqual([{ kind: 'mileage', label: 'Mileage (10.1 mi)', amount: 15.15 }]);

    // 0.33 miles at 1.5 is 0.495. The line keeps that exact amount, and only the sum is rounded to
    // 0.50.
    const fraction = priceQuote(rule({ free_miles: 20, mileage_rate: 1.5 }), inputs({ units: 2, travel_miles: 20.33 }));
    expect(fraction.lines[0]).toMatchObject({ label: 'Mileage (0.33 mi)', amount: 0.495 });
    expect(fraction.fixed_total).toBe(0.5);
  });

  // Seven units at 3 per extra mover add two to the minimum of one. Twenty units would ask for
  // more than the four rates allow and stop at 4. A step of 0 means no extra movers and must not
  // divide.
  it('counts units for a units crew rule up to the number of rates', () => {
    const units = rule({ crew_rule: 'units', min_crew: 1, units_per_extra_mover: 3 });
    expect(priceQuote(units, inputs({ units: 7 })).recommended_crew).toBe(3);
    expect(priceQuote(units, inputs({ units: 20 })).recommended_crew).toBe(4);
    expect(priceQuote({ ...units, units_per_extra_mover: 0 }, inputs({ units: 20 })).recommended_crew).toBe(1);
  });
});

describe('crew and stairs', () => {
  // Two bedrooms need a third mover only with 3 or more flights and both loading and unloading. A
  // heavy item lifts a crew of 2 to 3 but adds nothing to a larger one, so 4 bedrooms stay at 3
  // and 6 bedrooms at 3 + 2 = 5. Size and reason are checked together because the text must
  // explain the same branch.
  it.each([
    [1, 0, 'load', 0, 2, 'Under 2 bedrooms: 2 movers'],
    [2, 3, 'load', 0, 2, '2 bedrooms: 2 movers'],
    [2, 3, 'both', 0, 3, '2 bedrooms, 3+ flights, load + unload: 3 movers'],
    [2, 2, 'both', 0, 2, '2 bedrooms: 2 movers'],
    [1, 0, 'load', 1, 3, 'Item over 250 lb: 3 movers'],
    [3, 0, 'load', 0, 3, '3–4 bedrooms: 3 movers'],
    [4, 0, 'load', 2, 3, '3–4 bedrooms: 3 movers'],
    [6, 0, 'load', 1, 5, '6 bedrooms: 3 movers + 1 per bedroom over 4'],
  ] as const)('%i units, %i flights, %s, %i heavy: %i movers', (units, most, mode, heavy, crew, reason) => {
    expect(movingCrewSize(units, most, mode, heavy)).toBe(crew);
    expect(movingCrewReason(units, most, mode, heavy)).toBe(reason);
  });

  // The mode decides which ends count: loading the origin, unloading the destination, anything
  // else both. The total adds the flights up, while most is the larger single end. Flights behind
  // an elevator count as none.
  it.each([
    ['load', 'stairs', 'stairs', { total: 2, most: 2 }],
    ['unload', 'stairs', 'stairs', { total: 3, most: 3 }],
    ['both', 'stairs', 'stairs', { total: 5, most: 3 }],
    ['other', 'stairs', 'stairs', { total: 5, most: 3 }],
    ['both', 'elevator', 'reserved_elevator', { total: 0, most: 0 }],
  ] as const)('%s with %s / %s access', (mode, originAccess, destAccess, expected) => {
    const quote = inputs({ load_mode: mode, origin_flights: 2, dest_flights: 3, origin_access: originAccess, dest_access: destAccess });
    expect(stairsOf(quote)).toEqual(expected);
  });
});

describe('billedQuarters', () => {
  // Thirteen quarters are 15 minutes past three hours, so a grace of 15 bills 12 quarters and a
  // grace of 0 bills 16. Fourteen exceed the grace and go up to 16. One quarter bills 0 here
  // although the rule has a 2-hour minimum, so callers must apply the minimum themselves.
  it.each([
    [true, 15, 13, 12],
    [true, 15, 14, 16],
    [true, 0, 13, 16],
    [true, 15, 1, 0],
    [false, 15, 13, 13],
  ])('whole hours %s, grace %i: %i quarters bill %i', (wholeHours, grace, quarters, billed) => {
    expect(billedQuarters(rule({ whole_hours: wholeHours, grace_minutes: grace }), quarters)).toBe(billed);
  });
});

describe('cleanOverrides', () => {
  // A lone hour bound is dropped, and so are zeros and NaN. Money rounds to cents with halves
  // going up, so 1.005 gives 1.01 and −12.345 gives −12.34. Plain multiplication by 100 would put
  // 1.005 just below the half.
  it.each([
    [{ hours_low: 3 }, {}],
    [{ hours_low: 3.1, hours_high: 3.4 }, { hours_low: 3, hours_high: 3.5 }],
    [{ crew_size: 0, hourly_rate: Number.NaN, discount: 0 }, {}],
    [{ crew_size: 4, hourly_rate: 1.005, discount: -12.345 }, { crew_size: 4, hourly_rate: 1.01, discount: -12.34 }],
  ])('%o gives %o', (raw, expected) => {
    expect(cleanOverrides(raw)).toEqual(expected);
  });
});

describe('toPriceRule', () => {
  // Numbers may arrive as texts and are converted, and null zones become an empty list. A null
  // base position must stay null, since Number(null) would give 0, a real coordinate.
  it('turns texts into numbers and carries the other columns', () => {
    const converted = toPriceRule({
      ...rule(),
      extra_column: 'kept',
      hourly_rates: ['90', '130.50'],
      zones: null,
      base_lat: '40.5',
      base_lng: null,
      min_hours: '3',
      tax_pct: '7.125',
    } as unknown as Parameters<typeof toPriceRule>[0]);
    expect(converted).toMatchObject({
      id: 'r1',
      extra_column: 'kept',
      hourly_rates: [90, 130.5],
      zones: [],
      base_lat: 40.5,
      base_lng: null,
      min_hours: 3,
      tax_pct: 7.125,
      grace_minutes: 15,
    });
  });

  it('keeps an absent base position null', () => {
    // Removes both keys altogether, because an undefined value would turn into NaN if it were
    // converted like the other numbers.
    const { base_lat: _lat, base_lng: _lng, ...row } = rule();
    expect(toPriceRule(row)).toMatchObject({ base_lat: null, base_lng: null });
  });

  it('converts zone bounds and rates', () => {
    const row = { ...rule(), zones: [{ up_to_miles: '10', rates: ['125', 175] }] };
    expect(toPriceRule(row as unknown as Parameters<typeof toPriceRule>[0]).zones).toEqual([
      { up_to_miles: 10, rates: [125, 175] },
    ]);
  });
});

describe('pickPriceRule and priceRuleState', () => {
  // The twin shares its date with current to test ties, and the draft has the earliest date to
  // show when an unconfirmed rule may be used.
  const rules = [
    rule({ id: 'old', effective_from: '2024-01-01' }),
    rule({ id: 'current', effective_from: '2024-06-01' }),
    rule({ id: 'twin', effective_from: '2024-06-01' }),
    rule({ id: 'next', effective_from: '2025-01-01' }),
    rule({ id: 'draft', effective_from: '2023-01-01', confirmed_at: null }),
    rule({ id: 'other', service_type: 'handyman', effective_from: '2024-07-01' }),
  ];

  // The latest confirmed rule starting on or before the day wins, with the start day included. On
  // equal dates the earlier list entry wins, so current beats twin. The draft is picked only on a
  // day before any confirmed rule starts.
  it.each([
    ['2024-07-15', 'current'],
    ['2024-03-01', 'old'],
    ['2025-01-01', 'next'],
    ['2023-06-01', 'draft'],
  ])('on %s picks %s', (day, id) => {
    expect(pickPriceRule(rules, 'moving_labor', day, '1999-01-01')?.id).toBe(id);
  });

  it('uses the fallback day without a date and gives null without a rule', () => {
    expect(pickPriceRule(rules, 'moving_labor', null, '2024-03-01')?.id).toBe('old');
    expect(pickPriceRule(rules, 'junk_removal', null, '2024-03-01')).toBeNull();
  });

  // Rules compete only within their service type, so the handyman rule is in effect beside
  // current. The twin counts as replaced although it starts on the same day.
  it.each([
    ['current', 'in_effect'],
    ['twin', 'replaced'],
    ['old', 'replaced'],
    ['next', 'upcoming'],
    ['draft', 'draft'],
    ['other', 'in_effect'],
  ])('%s is %s', (id, state) => {
    expect(priceRuleState(rules.find((r) => r.id === id)!, rules, '2024-07-15')).toBe(state);
  });
});

describe('zones and distance', () => {
  const zones = [
    { up_to_miles: 10, rates: [] },
    { up_to_miles: 35, rates: [] },
  ];

  // The result is an index from 0, with −1 beyond the last bound, while priceQuote reports zones
  // counted from 1. Upper bounds are inclusive, so 10 is in the first zone and 10.1 in the second.
  it('finds the first zone holding a distance', () => {
    expect([0, 10, 10.1, 35, 35.1].map((miles) => zoneFor(zones, miles))).toEqual([0, 0, 1, 1, -1]);
  });

  it('labels zone spans', () => {
    expect([zoneLabel(zones, 0), zoneLabel(zones, 1)]).toEqual(['0–10 mi', '10–35 mi']);
  });

  // One degree of longitude at the equator is about 69.1 miles. Equal points must give exactly 0,
  // with no rounding noise.
  it('measures great-circle miles to one decimal', () => {
    expect(milesBetween({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBe(69.1);
    expect(milesBetween({ lat: 40.7128, lng: -74.006 }, { lat: 40.7128, lng: -74.006 })).toBe(0);
  });
});

describe('texts', () => {
  // The sign stands before the dollar mark. An amount that rounds to zero loses its sign, so
  // −0.004 is not shown as a negative zero.
  it.each([
    [1234.5, '$1,234.50'],
    [-20, '-$20.00'],
    [0.495, '$0.50'],
    [-0.004, '$0.00'],
  ])('formatMoney(%p) is %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  // Equal ends collapse to one value, so a fixed price does not read as a range.
  it('writes money and hour ranges', () => {
    expect(formatMoneyRange(390, 390)).toBe('$390.00');
    expect(formatMoneyRange(886.88, 1101.88)).toBe('$886.88 – $1,101.88');
    expect(formatHoursRange(3, 3)).toBe('3 h');
    expect(formatHoursRange(3, 3.25)).toBe('3–3.25 h');
  });

  // The hour wraps past midnight to 00, and missing parts count as 0, so "7" becomes 08:00 and an
  // empty text 01:00.
  it.each([
    ['23:30', '00:30'],
    ['09:05', '10:05'],
    ['7', '08:00'],
    ['', '01:00'],
  ])('plusOneHour(%p) is %s', (time, later) => {
    expect(plusOneHour(time)).toBe(later);
  });

  // Floor 1 is the ground floor. The numbers 11 to 13 take "th" despite their last digit, while
  // 21, 22 and 43 follow it.
  it.each([
    [1, 'Ground floor'],
    [2, '2nd floor'],
    [3, '3rd floor'],
    [4, '4th floor'],
    [11, '11th floor'],
    [12, '12th floor'],
    [13, '13th floor'],
    [21, '21st floor'],
    [22, '22nd floor'],
    [43, '43rd floor'],
  ])('floorLabel(%i) is %s', (floor, label) => {
    expect(floorLabel(floor)).toBe(label);
  });
});
