/*
 * Checks two pure helpers of the quote form: which sections show for a service and load mode, and
 * which catalogue items a search offers. Both are compared by their whole answer or by label
 * lists, so catalogue order matters too.
 */
import { EMPTY_QUOTE_INPUTS, MOVING_ITEMS, type QuoteInputs, type ServiceTypeKey } from 'domain-rules';
import { itemChoices } from '../quote/itemChoices';
import { quoteSections } from '../quote/quoteSections';

const form = (service: ServiceTypeKey, load_mode: QuoteInputs['load_mode']) => ({
  service,
  inputs: { ...EMPTY_QUOTE_INPUTS, load_mode },
});

describe('quoteSections', () => {
  // "other" shows the same sections as "load". In the last row the mode is "load" as well, but
  // junk removal hides the sections that belong to a move.
  it.each([
    ['moving_labor', 'load', { job: true, pickup: 'Address', pickupPlace: true, dropOff: false, sizing: true }],
    ['moving_labor', 'unload', { job: true, pickup: null, pickupPlace: false, dropOff: true, sizing: true }],
    ['moving_labor', 'both', { job: true, pickup: 'Pickup', pickupPlace: true, dropOff: true, sizing: true }],
    ['moving_labor', 'other', { job: true, pickup: 'Address', pickupPlace: true, dropOff: false, sizing: true }],
    ['junk_removal', 'load', { job: false, pickup: 'Address', pickupPlace: false, dropOff: false, sizing: false }],
  ] as const)('%s with load mode %s', (service, mode, shown) => {
    expect(quoteSections(form(service, mode))).toEqual(shown);
  });
});

describe('itemChoices', () => {
  const labels = (search: string) => itemChoices(search).items.map((item) => item.label);

  it('offers the typed text as a custom item unless a catalogue label equals it, ignoring case and blanks', () => {
    expect(itemChoices('  SOFA ').custom).toBeNull();
    // No label contains "sofa bed", so the list is empty and the trimmed text keeps its typed case
    // as the custom item.
    expect(itemChoices(' Sofa bed ')).toEqual({ custom: 'Sofa bed', items: [] });
    expect(itemChoices('   ').custom).toBeNull();
  });

  it('matches labels and groups, in catalogue order, and lists everything for an empty term', () => {
    expect(labels('DRYER')).toEqual(['Dryer']);
    // Desk and Filing cabinet do not contain the term; they match through their group.
    expect(labels('office')).toEqual(['Desk', 'Office chair', 'Filing cabinet']);
    expect(labels('')).toEqual(MOVING_ITEMS.map((item) => item.label));
  });
});
