/*
 * These tests pin the catalogue of moving items and the functions that work on a quote's item
 * list. addQuoteItem builds the list from catalogue keys or typed text, and heavyItemTotal,
 * itemLabel and itemsSummary read it. Entries are told apart by key, size and, for typed items,
 * label. The catalogue checks guard what the list functions rely on, such as unique keys and the
 * reserved key "custom".
 */
import {
  addQuoteItem,
  BOX_COUNTS,
  HEAVY_ITEM_KEYS,
  heavyItemTotal,
  itemLabel,
  itemsSummary,
  MOVING_ITEMS,
  movingItem,
  type QuoteItem,
} from '../movingItems';

describe('MOVING_ITEMS', () => {
  // The key "custom" marks typed items in a quote, so a catalogue entry with that key could not be
  // told apart from them.
  it('has unique keys, none of them "custom"', () => {
    const keys = MOVING_ITEMS.map((item) => item.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).not.toContain('custom');
  });

  it('keeps each group together, in order, with its number of entries', () => {
    const groups: [string, number][] = [];
    // Counts runs of equal groups instead of totals, so an entry placed outside its group starts a
    // second run and fails the comparison even when the totals are right.
    for (const item of MOVING_ITEMS) {
      const last = groups[groups.length - 1];
      if (last && last[0] === item.group) last[1] += 1;
      else groups.push([item.group, 1]);
    }
    expect(groups).toEqual([
      ['Living room', 14],
      ['Dining', 5],
      ['Bedroom', 8],
      ['Office', 3],
      ['Appliances', 8],
      ['Heavy / specialty', 9],
      ['Outdoor / garage', 10],
    ]);
  });

  it('offers sizes only as non-empty lists of distinct texts', () => {
    // The filter leaves only entries that have sizes, which is why the non-null assertions below
    // hold.
    for (const item of MOVING_ITEMS.filter((entry) => entry.sizes)) {
      expect(item.sizes!.length).toBeGreaterThan(0);
      expect(new Set(item.sizes).size).toBe(item.sizes!.length);
    }
  });

  // HEAVY_ITEM_KEYS must follow catalogue order, as the arrays are compared element by element.
  it('marks exactly the heavy keys as heavy, in catalogue order', () => {
    expect(MOVING_ITEMS.filter((item) => item.heavy).map((item) => item.key)).toEqual(HEAVY_ITEM_KEYS);
    expect(HEAVY_ITEM_KEYS).toEqual(['safe_over_250', 'piano', 'pool_table']);
  });

  it('writes the television sizes with inch marks', () => {
    expect(movingItem('tv')?.sizes).toEqual(['Up to 43"', '44–55"', '56–65"', '66–75"', '76"+']);
  });

  it('offers the box counts in order', () => {
    expect(BOX_COUNTS).toEqual(['1-10', '11-25', '26-50', '51-75', '76-100', '100+']);
  });
});

describe('addQuoteItem', () => {
  // Key and size together identify a line, so a second Queen raises qty to 2 while a King gets a
  // line of its own.
  it('counts an equal item up and appends another size', () => {
    const twoQueens = addQuoteItem(addQuoteItem([], 'bed', 'Queen'), 'bed', 'Queen');
    expect(twoQueens).toEqual([{ key: 'bed', label: 'Bed (frame + mattress)', size: 'Queen', qty: 2 }]);
    expect(addQuoteItem(twoQueens, 'bed', 'King')).toEqual([
      { key: 'bed', label: 'Bed (frame + mattress)', size: 'Queen', qty: 2 },
      { key: 'bed', label: 'Bed (frame + mattress)', size: 'King', qty: 1 },
    ]);
  });

  // At 99 a further lamp changes nothing. The second half checks that counting up copies the
  // entry, since callers may still hold the old list.
  it('stops counting at 99 and leaves the given list unchanged', () => {
    const full: QuoteItem[] = [{ key: 'lamp', label: 'Lamp', size: null, qty: 99 }];
    expect(addQuoteItem(full, 'lamp', null)).toEqual(full);
    const one: QuoteItem[] = [{ key: 'lamp', label: 'Lamp', size: null, qty: 1 }];
    addQuoteItem(one, 'lamp', null);
    expect(one[0].qty).toBe(1);
  });

  // Typed items are matched by their trimmed label. A blank one returns the very same array, which
  // toBe checks by identity.
  it('adds a typed item as custom, trimmed, and ignores a blank one', () => {
    const items = addQuoteItem([], 'custom', null, '  Piano bench ');
    expect(items).toEqual([{ key: 'custom', label: 'Piano bench', size: null, qty: 1 }]);
    expect(addQuoteItem(items, 'custom', null, 'Piano bench')[0].qty).toBe(2);
    expect(addQuoteItem(items, 'custom', null, 'Hat stand')).toHaveLength(2);
    const none: QuoteItem[] = [];
    expect(addQuoteItem(none, 'custom', null, '   ')).toBe(none);
  });
});

describe('item texts and heavy count', () => {
  const items: QuoteItem[] = [
    { key: 'piano', label: 'Piano', size: null, qty: 2 },
    { key: 'pool_table', label: 'Pool table (slate)', size: null, qty: 1 },
    { key: 'custom', label: 'Piano', size: null, qty: 5 },
  ];

  // Two pianos, one pool table and one extra make 4. The five typed items labelled "Piano" do not
  // count, because the key decides and not the label.
  it('counts heavy catalogue items and the extra count, never custom ones', () => {
    expect(heavyItemTotal(items, 1)).toBe(4);
  });

  // The quantity is written only when it is above 1, and the size follows the label in its own
  // brackets.
  it('labels and summarises items', () => {
    const sofa = { key: 'sofa', label: 'Sofa', size: null, qty: 2 };
    const bed = { key: 'bed', label: 'Bed (frame + mattress)', size: 'Queen', qty: 1 };
    expect(itemLabel(bed)).toBe('Bed (frame + mattress) (Queen)');
    expect(itemsSummary([sofa, bed])).toBe('Sofa ×2, Bed (frame + mattress) (Queen)');
    expect(itemsSummary([])).toBe('');
  });
});
