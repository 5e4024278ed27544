/*
 * Pins the exact wording of a quote's plain-text summary and the edges of the small quote helpers.
 * One price rule and one set of inputs are shared, and the summary tests vary them by spreading
 * copies, so no test changes what another sees. Each summary test first runs priceQuote and hands
 * its result to quoteSummaryText together with a separate billing object. The expected amounts
 * therefore depend on the real pricing code as well as on the text code.
 */
import { EMPTY_QUOTE_INPUTS, priceQuote, type PriceRule, type QuoteInputs } from '../quotePricing';
import { isQuoteExpired, quoteSummaryText, recommendedTruck, suggestedArrival, truckFeet } from '../quoteVocabulary';

const rule: PriceRule = {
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
  min_hours: 3,
  hours_base: 2,
  hours_per_unit: 0.75,
  hours_per_flight: 0.25,
  both_factor: 1.6,
  range_pct: 20,
  travel_fee: 50,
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
};

/**
 * A two-person crew is billed at 130 an hour with these inputs, the second entry of hourly_rates.
 */
const inputs: QuoteInputs = { ...EMPTY_QUOTE_INPUTS, units: 2, load_mode: 'both' };

describe('quoteSummaryText', () => {
  // The minimum of 3 hours lifts the low end from 2.25 to 3 and leaves 3.5 alone. Labor is then 3
  // × 130 = 390 to 3.5 × 130 = 455, and the travel fee of 50 gives 440 to 505. whole_hours is
  // switched off in both the rule and the billing object, because pricing and wording take it
  // separately.
  it('writes only the lines that apply to a bare quote', () => {
    const text = quoteSummaryText({
      companyName: 'Acme Movers',
      number: 42,
      serviceLabel: 'Moving labor',
      inputs,
      pricing: priceQuote({ ...rule, whole_hours: false }, inputs),
      billing: { whole_hours: false, grace_minutes: 15 },
      expiresOn: 'April 1, 2025',
    });
    // Comparing the whole array also catches an extra line, a missing one or a wrong order. The
    // empty string is the blank line before the validity sentence.
    expect(text.split('\n')).toEqual([
      'Acme Movers – Quote #42',
      'Service: Moving labor',
      'Job: Load and unload',
      'Vozu: 2 at $130.00/hour',
      'Estimated time: 2.25–3.5 h',
      'Billed: 3–3.5 h (minimum applies; final charge is based on actual time)',
      'Labor: $390.00 – $455.00',
      'Travel fee: $50.00',
      'Estimated total: $440.00 – $505.00',
      '',
      'This estimate is valid through April 1, 2025.',
    ]);
  });

  it('writes every optional line of a full quote', () => {
    // With load_mode 'other' the job line shows the load_other text itself. The sofa has no size,
    // so nothing stands between its label and the count.
    const full: QuoteInputs = {
      ...inputs,
      load_mode: 'other',
      load_other: 'Stage a house',
      items: [{ key: 'sofa', label: 'Sofa', size: null, qty: 2 }],
      boxes: '26-50',
    };
    // Both ends of 1.5–2.25 hours fall under the 3-hour minimum, so hours, labor and total shrink
    // from ranges to single values. Tax covers labor and travel: 8% of 390 + 50 is 35.20, which
    // makes 475.20.
    const text = quoteSummaryText({
      companyName: 'Acme Movers',
      number: 7,
      customerName: 'Kim Lee',
      serviceLabel: 'Moving labor',
      serviceDate: 'Fri, Mar 14',
      inputs: full,
      startTime: '09:00',
      pricing: priceQuote({ ...rule, tax_pct: 8 }, full),
      billing: { whole_hours: true, grace_minutes: 15 },
      scopeNotes: 'Gate code 1234',
      expiresOn: 'April 1, 2025',
    });
    expect(text.split('\n')).toEqual([
      'Acme Movers – Quote #7',
      'For: Kim Lee',
      'Service: Moving labor on Fri, Mar 14',
      'Job: Stage a house',
      'Vozu arrival window: 9:00 AM – 10:00 AM',
      'Items: Sofa ×2',
      'Boxes: about 26-50',
      'Vozu: 2 at $130.00/hour',
      'Estimated time: 1.5–2.25 h',
      'Billed by the hour: 3 h (the first 15 minutes into a new hour are free); final charge is based on actual time',
      'Labor: $390.00',
      'Travel fee: $50.00',
      'Tax: $35.20',
      'Estimated total: $475.20',
      '',
      'Gate code 1234',
      '',
      'This estimate is valid through April 1, 2025.',
    ]);
  });

  // The rule still holds 15 grace minutes while billing says 0, so the note must follow billing.
  // In whole hours 2.25–3.5 becomes 3–4. No inputs are passed, which is why the job line is
  // absent.
  it('leaves out the grace note without grace minutes', () => {
    const text = quoteSummaryText({
      companyName: 'Acme Movers',
      number: 1,
      serviceLabel: 'Moving labor',
      pricing: priceQuote(rule, inputs),
      billing: { whole_hours: true, grace_minutes: 0 },
      expiresOn: 'April 1, 2025',
    });
    expect(text).toContain('\nBilled by the hour: 3–4 h; final charge is based on actual time\n');
    expect(text).not.toContain('Job:');
  });
});

describe('quote helpers', () => {
  // The loads sit on both sides of the limits 25, 50 and 100, and a limit itself still belongs to
  // the smaller truck. Eight bedrooms with a load of 0 give the largest truck but no second trip.
  it.each([
    [1, 25, '10–12 ft'],
    [1, 26, '15–16 ft'],
    [2, 50, '15–16 ft'],
    [2, 51, '20 ft'],
    [3, 76, '26 ft'],
    [4, 100, '26 ft'],
    [4, 101, '26 ft + a second trip or truck'],
    [8, 0, '26 ft'],
  ])('recommendedTruck(%i bedrooms, %i) is %s', (bedrooms, load, truck) => {
    expect(recommendedTruck(bedrooms, load)).toBe(truck);
  });

  // A name without a number gives null, not 0 or NaN, and the space before "ft" is optional.
  it.each([
    ['26 ft', 26],
    ['10ft', 10],
    ['Pickup truck', null],
    ['U-Box', null],
    [null, null],
  ])('truckFeet(%p) is %p', (truck, feet) => {
    expect(truckFeet(truck)).toBe(feet);
  });

  // The result is a bare time of day, so 23:45 wraps to 00:15 with no sign of the next day. Array
  // map also passes the index as a second argument, so an optional second parameter on
  // suggestedArrival would change these results.
  it('suggests an arrival half an hour later, past midnight too', () => {
    expect(['09:00', '09:45', '23:45'].map(suggestedArrival)).toEqual(['09:30', '10:15', '00:15']);
  });

  // The expiry date is the first argument and the current date the second. A quote is still good
  // on the expiry date itself.
  it('expires a quote only after its expiry date', () => {
    expect([
      isQuoteExpired('2025-03-13', '2025-03-14'),
      isQuoteExpired('2025-03-14', '2025-03-14'),
      isQuoteExpired('2025-03-15', '2025-03-14'),
    ]).toEqual([true, false, false]);
  });
});
