// Job form rules: times and crew from a chosen quote, and the address lines heading the notes.

interface QuoteForForm {
  billed_high?: number | null;
  crew_size?: number | null;
}

const MAX_QUOTE_HOURS = 24;
const MINUTE_MS = 60_000;
const ADDRESS_LABELS = ['pickup address:', 'drop-off address:', 'address:'];

export function formFromQuote(
  start: number,
  end: number,
  crew: number,
  quote: QuoteForForm,
): { end: number; crew: number } {
  // Null, absent and NaN hours all become 0 here, and anything above a day is cut to 24.
  const hours = Math.min(Number(quote.billed_high) || 0, MAX_QUOTE_HOURS);
  // Positive hours set the end: 2.5 hours round to 150 minutes, so it is the start plus 9,000,000
  // ms. Zero or negative hours keep the given end. A crew size of 0 is kept, since only null or
  // undefined falls back.
  return {
    end: hours > 0 ? start + Math.round(hours * 60) * MINUTE_MS : end,
    crew: quote.crew_size ?? crew,
  };
}

function isAddressLine(line: string): boolean {
  const text = line.trim().toLowerCase();
  return ADDRESS_LABELS.some((label) => text.startsWith(label));
}

function addressHead(pickup: string, dropoff: string): string {
  if (pickup && dropoff) return `Pickup address: ${pickup}\nDrop-off address: ${dropoff}`;
  if (pickup) return `Address: ${pickup}`;
  if (dropoff) return `Drop-off address: ${dropoff}`;
  return '';
}

export function syncAddressLines(
  notes: string | null | undefined,
  addresses: { pickup?: string | null; dropoff?: string | null },
): string {
  // Earlier address lines are dropped first, so syncing again replaces the heading instead of
  // stacking a second one.
  const rest = (notes ?? '')
    .split(/\r?\n/)
    .filter((line) => !isAddressLine(line))
    .join('\n')
    .trim();
  const head = addressHead((addresses.pickup ?? '').trim(), (addresses.dropoff ?? '').trim());
  return [head, rest].filter((part) => part !== '').join('\n\n');
}
