// The picked customer's open quotes that a new job may take its crew and end time from.
import { rowsOrNone } from '../../frame/answerRows';
import { supabase } from '../../frame/supabase';
import { phoneDate, wholeDollars } from '../../frame/formats';

/**
 * A quote joined with the facts of its current version; the facts are null when that version was
 * not found.
 */
export type QuoteChoice = {
  id: string;
  number: number;
  total_low: number | null;
  total_high: number | null;
  service_date: string | null;
  /** Hours; null when absent or 0. */
  billed_high: number | null;
  crew_size: number | null;
};

/**
 * Versions and amounts may arrive as numbers or as text, so they go through `Number` before they
 * are compared or shown.
 */
type QuoteRow = { id: string; number: number; current_version: number | string | null };
type VersionRow = {
  quote_id: string;
  version: number | string;
  service_date: string | null;
  total_low: number | string | null;
  total_high: number | string | null;
  pricing: Record<string, unknown> | null;
  crew_size: number | string | null;
};

/**
 * Null and empty text are caught first because `Number` turns both into 0, which would look like a
 * real amount. "900.5" becomes 900.5, and "abc" becomes null.
 */
function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * Picks the one version row that matches the quote's id and current version. Both versions are
 * converted, so "2" matches 2. Without a match every fact becomes null but the quote can still be
 * chosen. A `billed_high` of 0 also becomes null.
 */
function choiceOf(quote: QuoteRow, versions: readonly VersionRow[]): QuoteChoice {
  const current = versions.find(
    (row) => row.quote_id === quote.id && Number(row.version) === Number(quote.current_version),
  );
  return {
    id: quote.id,
    number: quote.number,
    total_low: numberOrNull(current?.total_low),
    total_high: numberOrNull(current?.total_high),
    service_date: current?.service_date ?? null,
    billed_high: numberOrNull(current?.pricing?.billed_high) || null,
    crew_size: numberOrNull(current?.crew_size),
  };
}

/** Draft and sent quotes, newest first; a failed read gives none, a failed version read choices without facts. */
export async function loadQuoteChoices(customerId: string): Promise<QuoteChoice[]> {
  const quotes = await supabase
    .from('quotes')
    .select('id, number, current_version')
    .eq('customer_id', customerId)
    .in('status', ['draft', 'sent'])
    .order('created_at', { ascending: false });
  const rows = rowsOrNone(quotes);
  // With no quotes there are no ids to look up, so the second query is skipped.
  if (rows.length === 0) return [];
  // One query fetches the versions of all the quotes, older ones included, and `choiceOf` sorts
  // out the current ones.
  const versions = await supabase
    .from('quote_versions')
    .select('quote_id, version, service_date, total_low, total_high, pricing, crew_size')
    .in(
      'quote_id',
      rows.map((row) => row.id),
    );
  const versionRows = rowsOrNone(versions);
  return rows.map((row) => choiceOf(row, versionRows));
}

/** "Quote #42 · $900–$950 · Mar 14". */
export function quoteLabel(choice: QuoteChoice): string {
  const parts = [`Quote #${choice.number}`];
  // The low total decides whether a price is shown at all. Totals of 900 and 950 give "$900–$950";
  // a high total that is null or also 900 gives just "$900".
  if (choice.total_low !== null) {
    const low = wholeDollars(choice.total_low);
    const same = choice.total_high === null || choice.total_high === choice.total_low;
    parts.push(same ? low : `${low}–${wholeDollars(choice.total_high as number)}`);
  }
  if (choice.service_date) {
    // A bare date text would be parsed as midnight UTC and show the day before in zones west of
    // it. Noon without a zone is read as local time, so the day stays as written.
    const day = new Date(`${choice.service_date}T12:00:00`);
    // A date that cannot be parsed is left off the label instead of being shown as invalid.
    if (!Number.isNaN(day.getTime())) parts.push(phoneDate(day, 'monthDay'));
  }
  return parts.join(' · ');
}
