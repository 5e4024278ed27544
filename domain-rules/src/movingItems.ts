/**
 * Holds the catalogue of things a move can include and the functions that keep a quote's item
 * list. The catalogue is built once at load, and the list of heavy keys and the lookup map are
 * both derived from it, so a new entry needs no second registration. Adding an item resolves its
 * key through the map and copies the label into the row; the heavy total and the summary text then
 * work from those rows. The functions leave the list they are given unchanged, so callers must use
 * the returned one.
 */
export interface MovingItem {
  key: string;
  label: string;
  group: string;
  sizes?: string[];
  heavy?: boolean;
}

/**
 * A chosen row carries its own copy of the label, so its text stays as it was when added even if
 * the catalogue wording changes.
 */
export type QuoteItem = {
  key: string;
  label: string;
  size: string | null;
  qty: number;
};

const MAX_QTY = 99;

/**
 * Stamps the group name on each entry, which lets the table below state it once per section.
 */
function group(name: string, entries: Omit<MovingItem, 'group'>[]): MovingItem[] {
  return entries.map((entry) => ({ ...entry, group: name }));
}

export const MOVING_ITEMS: MovingItem[] = [
  ...group('Living room', [
    { key: 'sofa', label: 'Sofa', sizes: ['Loveseat', '3-seat', 'Sleeper'] },
    { key: 'sectional', label: 'Sectional (per piece)' },
    { key: 'recliner', label: 'Recliner' },
    { key: 'armchair', label: 'Armchair' },
    { key: 'ottoman', label: 'Ottoman' },
    { key: 'coffee_table', label: 'Coffee table' },
    { key: 'end_table', label: 'End table' },
    { key: 'tv', label: 'Flat-screen TV', sizes: ['Up to 43"', '44–55"', '56–65"', '66–75"', '76"+'] },
    { key: 'tv_stand', label: 'TV stand / console' },
    { key: 'entertainment_center', label: 'Entertainment center' },
    { key: 'bookcase', label: 'Bookcase', sizes: ['Small', 'Tall'] },
    { key: 'rug', label: 'Rug (large)' },
    { key: 'lamp', label: 'Lamp' },
    { key: 'mirror_art', label: 'Large mirror / artwork' },
  ]),
  ...group('Dining', [
    { key: 'dining_table', label: 'Dining table', sizes: ['4-seat', '6-seat', '8+ seat'] },
    { key: 'dining_chair', label: 'Dining chair' },
    { key: 'bar_stool', label: 'Bar stool' },
    { key: 'china_cabinet', label: 'China cabinet / hutch' },
    { key: 'buffet', label: 'Buffet / sideboard' },
  ]),
  ...group('Bedroom', [
    { key: 'bed', label: 'Bed (frame + mattress)', sizes: ['Twin', 'Full', 'Queen', 'King', 'Cal king'] },
    { key: 'bunk_bed', label: 'Bunk bed' },
    { key: 'crib', label: 'Crib' },
    { key: 'dresser', label: 'Dresser', sizes: ['Small', 'Large'] },
    { key: 'chest_drawers', label: 'Chest of drawers' },
    { key: 'nightstand', label: 'Nightstand' },
    { key: 'armoire', label: 'Armoire / wardrobe' },
    { key: 'vanity', label: 'Vanity' },
  ]),
  ...group('Office', [
    { key: 'desk', label: 'Desk', sizes: ['Small', 'Large / L-shaped'] },
    { key: 'office_chair', label: 'Office chair' },
    { key: 'filing_cabinet', label: 'Filing cabinet' },
  ]),
  ...group('Appliances', [
    { key: 'fridge', label: 'Refrigerator', sizes: ['Standard', 'French-door / side-by-side'] },
    { key: 'freezer', label: 'Freezer', sizes: ['Upright', 'Chest'] },
    { key: 'washer', label: 'Washer' },
    { key: 'dryer', label: 'Dryer' },
    { key: 'stove', label: 'Stove / range' },
    { key: 'dishwasher', label: 'Dishwasher' },
    { key: 'microwave', label: 'Microwave' },
    { key: 'kitchen_table', label: 'Kitchen table' },
  ]),
  ...group('Heavy / specialty', [
    { key: 'safe_under_250', label: 'Safe (under 250 lb)' },
    { key: 'safe_over_250', label: 'Safe (over 250 lb)', heavy: true },
    { key: 'piano', label: 'Piano', sizes: ['Spinet', 'Console / upright', 'Baby grand', 'Grand'], heavy: true },
    { key: 'pool_table', label: 'Pool table (slate)', heavy: true },
    { key: 'treadmill', label: 'Treadmill' },
    { key: 'elliptical', label: 'Elliptical / bike' },
    { key: 'home_gym', label: 'Home gym / weight bench' },
    { key: 'arcade', label: 'Arcade cabinet' },
    { key: 'aquarium', label: 'Aquarium (large, emptied)' },
  ]),
  ...group('Outdoor / garage', [
    { key: 'patio_table', label: 'Patio table' },
    { key: 'patio_chair', label: 'Patio chair' },
    { key: 'outdoor_sofa', label: 'Outdoor sofa / sectional' },
    { key: 'grill', label: 'Grill' },
    { key: 'lawn_mower', label: 'Lawn mower', sizes: ['Push', 'Riding'] },
    { key: 'bicycle', label: 'Bicycle' },
    { key: 'workbench', label: 'Workbench' },
    { key: 'tool_chest', label: 'Tool chest' },
    { key: 'shelving', label: 'Shelving unit' },
    { key: 'kayak', label: 'Kayak / canoe' },
  ]),
];

/**
 * Derived from the `heavy` marks: currently safe_over_250, piano and pool_table.
 */
export const HEAVY_ITEM_KEYS: string[] = MOVING_ITEMS.filter((item) => item.heavy).map((item) => item.key);

export const BOX_COUNTS = ['1-10', '11-25', '26-50', '51-75', '76-100', '100+'] as const;

/**
 * Keys must be unique across all groups, because a Map keeps the last entry for a repeated key and
 * the earlier one could no longer be looked up.
 */
const BY_KEY = new Map(MOVING_ITEMS.map((item) => [item.key, item]));

export function movingItem(key: string): MovingItem | undefined {
  return BY_KEY.get(key);
}

export function itemLabel(item: QuoteItem): string {
  return item.size ? `${item.label} (${item.size})` : item.label;
}

/**
 * Adds one unit of an item. A known key takes its label from the catalogue and ignores
 * `typedLabel`; an unknown key needs typed text.
 */
export function addQuoteItem(
  items: QuoteItem[],
  key: string,
  size: string | null,
  typedLabel?: string,
): QuoteItem[] {
  const entry = movingItem(key);
  const label = entry ? entry.label : (typedLabel ?? '').trim();
  // An unknown key with blank text adds nothing and hands back the same array.
  if (!label) return items;
  // Typed items all share the key 'custom', so the label comparison below is what keeps two
  // different ones apart.
  const itemKey = entry ? key : 'custom';
  // Key, size and label must all agree for rows to merge. A missing size counts as null, so a row
  // stored without one still matches; a Queen bed and a King bed stay separate rows.
  const same = items.findIndex(
    (item) => item.key === itemKey && (item.size ?? null) === (size ?? null) && item.label === label,
  );
  if (same < 0) return [...items, { key: itemKey, label, size, qty: 1 }];
  // Only the matching row is replaced by a copy. A quantity of 98 becomes 99, and 99 stays 99.
  return items.map((item, index) => (index === same ? { ...item, qty: Math.min(MAX_QTY, item.qty + 1) } : item));
}

/**
 * Starts from `extra`, the heavy pieces counted outside the list: with extra 1, two pianos and
 * three lamps give 3. Custom rows never add to it, since 'custom' is not a catalogue key.
 */
export function heavyItemTotal(items: QuoteItem[], extra: number): number {
  return items.reduce((sum, item) => (HEAVY_ITEM_KEYS.includes(item.key) ? sum + item.qty : sum), extra);
}

/**
 * Quantities appear only above one, as in "Sofa (3-seat) ×2, Lamp"; an empty list gives an empty
 * string.
 */
export function itemsSummary(items: QuoteItem[]): string {
  return items.map((item) => (item.qty > 1 ? `${itemLabel(item)} ×${item.qty}` : itemLabel(item))).join(', ');
}
