/*
 * These tests follow a quote form from its empty or lead-filled start to the arguments of the save
 * call. emptyQuoteForm builds the state, quoteOverridesOf parses the typed override texts, and
 * quoteSaveArgs combines both into the p_ arguments. The form holds plain texts throughout, and
 * only the last step turns blanks into null.
 */
import { EMPTY_QUOTE_INPUTS } from '../quotePricing';
import { emptyQuoteForm, NO_QUOTE_OVERRIDES, quoteOverridesOf, quoteSaveArgs, type QuoteForm } from '../quoteForm';

/**
 * Overrides are merged key by key after the other changes, so a test can set one override text and
 * keep the rest empty. An overrides object inside changes would be ignored.
 */
function form(changes: Partial<QuoteForm> = {}, overrides: Partial<QuoteForm['overrides']> = {}): QuoteForm {
  const empty = emptyQuoteForm();
  return { ...empty, ...changes, overrides: { ...empty.overrides, ...overrides } };
}

describe('emptyQuoteForm', () => {
  it('starts a moving quote that loads and unloads', () => {
    expect(emptyQuoteForm()).toEqual({
      service: 'moving_labor',
      date: '',
      hasTime: false,
      time: '09:00',
      origin: '',
      destination: '',
      scope: '',
      inputs: { ...EMPTY_QUOTE_INPUTS, load_mode: 'both' },
      overrides: NO_QUOTE_OVERRIDES,
      reason: '',
    });
  });

  // A null address becomes an empty string, because the form holds texts.
  it('takes a lead’s service, date and addresses, loading only for other services', () => {
    const fromLead = emptyQuoteForm({
      service_type: 'junk_removal',
      requested_date: '2025-03-14',
      origin_address: '1 Elm St',
      destination_address: null,
    });
    expect(fromLead).toMatchObject({ service: 'junk_removal', date: '2025-03-14', origin: '1 Elm St', destination: '' });
    expect(fromLead.inputs.load_mode).toBe('load');
  });

  // A shallow copy of EMPTY_QUOTE_INPUTS would share its arrays, and the push on the first form
  // would then show up in the second form and in the constant.
  it('gives every form its own lists and override texts', () => {
    const first = emptyQuoteForm();
    first.inputs.items.push({ key: 'lamp', label: 'Lamp', size: null, qty: 1 });
    first.inputs.add_ons.push({ label: 'Bags', amount: 5 });
    first.overrides.discount = '10';
    const second = emptyQuoteForm();
    expect([second.inputs.items, second.inputs.add_ons, EMPTY_QUOTE_INPUTS.items]).toEqual([[], [], []]);
    expect(second.overrides.discount).toBe('');
  });
});

describe('quoteOverridesOf', () => {
  // Hours count only as a pair, so a low end with a blank high end is dropped. They round to
  // quarters: 3.1 gives 3 and 4.4 gives 4.5. Unreadable texts and 0 count as no override.
  it.each([
    [{}, {}],
    [{ hours_low: '3', hours_high: ' ' }, {}],
    [{ hours_low: ' 3.1 ', hours_high: '4.4' }, { hours_low: 3, hours_high: 4.5 }],
    [{ crew_size: 'abc', hourly_rate: '0' }, {}],
    [{ crew_size: '4', hourly_rate: '142.499', discount: '25' }, { crew_size: 4, hourly_rate: 142.5, discount: 25 }],
  ])('%o reads as %o', (typed, expected) => {
    expect(quoteOverridesOf(form({}, typed))).toEqual(expected);
  });
});

describe('quoteSaveArgs', () => {
  it('sends the trimmed texts, or null for empty ones', () => {
    const args = quoteSaveArgs(
      form({ date: '2025-03-14', hasTime: true, time: '10:30', origin: ' 1 Elm St ', destination: '  ', scope: ' Fragile ', reason: '' }, { discount: '15' }),
    );
    expect(args).toEqual({
      p_service_type: 'moving_labor',
      p_service_date: '2025-03-14',
      p_start_time: '10:30',
      p_origin_address: '1 Elm St',
      p_destination_address: null,
      p_scope_notes: 'Fragile',
      p_inputs: form().inputs,
      p_overrides: { discount: 15 },
      p_override_reason: null,
    });
  });

  // The form's time is prefilled with 09:00, so the time alone does not show that one was chosen.
  // It is sent only with both a date and hasTime.
  it.each([
    ['a date without a chosen time', { date: '2025-03-14', hasTime: false }],
    ['a chosen time without a date', { date: '', hasTime: true }],
  ])('sends no start time for %s', (_case, changes) => {
    expect(quoteSaveArgs(form(changes)).p_start_time).toBeNull();
  });

  // The unused address stays in the form but is sent as null: loading has no drop-off and
  // unloading has no pickup. The mode "other" keeps both.
  it.each([
    ['load', 'A', null],
    ['unload', null, 'B'],
    ['both', 'A', 'B'],
    ['other', 'A', 'B'],
  ] as const)('for %s sends pickup %p and drop-off %p', (mode, origin, destination) => {
    const args = quoteSaveArgs(form({ origin: 'A', destination: 'B', inputs: { ...EMPTY_QUOTE_INPUTS, load_mode: mode } }));
    expect([args.p_origin_address, args.p_destination_address]).toEqual([origin, destination]);
  });
});
