// One quote: number, customer, price range and date; open, a draft or sent quote offers its actions.
import type { ReactNode } from 'react';
import type { QuoteStatus } from '../../demo/tables';
import { Pill } from '../../frame/kit/Pill';
import type { Tone } from '../../frame/kit/Tone';
import { ItemCard } from '../frame/ItemCard';
import type { QuoteCardData } from './quoteCards';
import { phoneDate, wholeDollars } from '../../frame/formats';

/**
 * The Record type makes a new status without a tone a compile error; the fallback to "muted" in
 * QuoteCard covers a status value outside these four at run time.
 */
const STATUS_TONES: Record<QuoteStatus, Tone> = { draft: 'warn', sent: 'info', accepted: 'ok', declined: 'muted' };

/**
 * Null and undefined both mean there is no price and give an empty text. A low of 0 is an amount,
 * so it still prints as a range.
 */
function priceRange(quote: QuoteCardData): string {
  if (quote.low === null || quote.low === undefined) return '';
  return `${wholeDollars(quote.low)}–${wholeDollars(quote.high)}`;
}

export type QuoteCardProps = {
  quote: QuoteCardData;
  customer: string;
  open: boolean;
  onToggle: () => void;
  /** The actions of an open draft or sent quote. */
  children: ReactNode;
};

export function QuoteCard({ quote, customer, open, onToggle, children }: QuoteCardProps) {
  // An accepted or declined quote can still be opened, but its children are replaced by null, so
  // no actions appear.
  const actionable = quote.status === 'draft' || quote.status === 'sent';
  return (
    <ItemCard
      title={`Quote #${quote.number} · ${customer || 'No customer yet'}`}
      detail={`${priceRange(quote)} · ${phoneDate(quote.created_at, 'monthDay')}`}
      pill={<Pill tone={STATUS_TONES[quote.status] ?? 'muted'}>{quote.status}</Pill>}
      open={open}
      onToggle={onToggle}
    >
      {actionable ? children : null}
    </ItemCard>
  );
}
