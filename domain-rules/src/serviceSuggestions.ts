/**
 * Display texts for the statuses and reasons of service suggestions, and a funnel showing how far
 * suggestions got per service. suggestionFunnel goes through the suggestions once, keeping one row
 * per service_type in a map, and looks up the lead behind a quote request to see whether it was
 * won. The stages overlap: a suggestion counts in its own stage and in the earlier ones.
 */
export const SUGGESTION_STATUS_LABELS = Object.freeze({
  suggested: 'To bring up',
  mentioned: 'Mentioned',
  declined: 'They said no',
  dismissed: 'Not relevant',
  withdrawn: 'Service turned off',
  quote_requested: 'Wants a quote',
} as const);

export const SUGGESTION_REASON_LABELS = Object.freeze({
  mentions_disposal: 'mentioned getting rid of things',
  mentions_assembly: 'mentioned furniture to take apart or put together',
  mentions_tv: 'mentioned a TV',
  mentions_small_tasks: 'mentioned small jobs around the home',
  mentions_moving: 'mentioned a move',
} as const);

interface Suggestion {
  service_type: string;
  status: string;
  quote_lead_id?: string | null;
}

interface SuggestionFunnelRow {
  service: string;
  suggested: number;
  mentioned: number;
  declined: number;
  quoteRequested: number;
  booked: number;
}

type LeadStatuses = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

/**
 * A refusal or a quote request implies a mention, so in a funnel row mentioned is at least
 * declined plus quoteRequested.
 */
const MENTIONED_STATUSES = new Set(['mentioned', 'declined', 'quote_requested']);

export function isOpenSuggestion(suggestion: Pick<Suggestion, 'status'>): boolean {
  return suggestion.status === 'suggested' || suggestion.status === 'mentioned';
}

function leadStatus(statuses: LeadStatuses, leadId: string): string | undefined {
  return statuses instanceof Map ? statuses.get(leadId) : (statuses as Readonly<Record<string, string>>)[leadId];
}

/** Per suggested service, how suggestions turned into quote requests and won work. */
export function suggestionFunnel(
  suggestions: readonly Suggestion[],
  leadStatuses: LeadStatuses,
): SuggestionFunnelRow[] {
  const rows = new Map<string, SuggestionFunnelRow>();
  for (const suggestion of suggestions) {
    const service = suggestion.service_type;
    let row = rows.get(service);
    if (!row) {
      row = { service, suggested: 0, mentioned: 0, declined: 0, quoteRequested: 0, booked: 0 };
      rows.set(service, row);
    }
    // Statuses declined, dismissed and quote_requested for one service give suggested 3, mentioned
    // 2, declined 1 and quoteRequested 1.
    row.suggested += 1;
    if (MENTIONED_STATUSES.has(suggestion.status)) row.mentioned += 1;
    if (suggestion.status === 'declined') row.declined += 1;
    if (suggestion.status === 'quote_requested') {
      row.quoteRequested += 1;
      const leadId = suggestion.quote_lead_id;
      // A lead missing from leadStatuses yields undefined, so the suggestion stays a quote request
      // without a booking.
      if (leadId && leadStatus(leadStatuses, leadId) === 'won') row.booked += 1;
    }
  }
  // Ties on suggested are ordered by service name, so the result does not depend on input order.
  return [...rows.values()].sort((a, b) => b.suggested - a.suggested || a.service.localeCompare(b.service));
}
