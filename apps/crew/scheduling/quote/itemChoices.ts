// The rows of the "Add items" list for a search text: a custom item to add, and the catalogue entries that match.
import { MOVING_ITEMS, type MovingItem } from 'domain-rules';

export type ItemChoices = {
  /** The trimmed search text offered as a custom item, or null. */
  custom: string | null;
  items: MovingItem[];
};

export function itemChoices(search: string): ItemChoices {
  const typed = search.trim();
  const term = typed.toLowerCase();
  if (term === '') return { custom: null, items: MOVING_ITEMS };
  const known = MOVING_ITEMS.some((item) => item.label.toLowerCase() === term);
  return {
    custom: known ? null : typed,
    items: MOVING_ITEMS.filter(
      (item) => item.label.toLowerCase().includes(term) || item.group.toLowerCase().includes(term),
    ),
  };
}
