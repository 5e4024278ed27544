/*
 * Checks which suggestion statuses still count as open and how suggestions add up per service. The
 * funnel is cumulative: a later status also counts in the steps before it, and a booking is found
 * by looking up the status of the linked quote lead.
 */
import { isOpenSuggestion, suggestionFunnel } from '../serviceSuggestions';

describe('isOpenSuggestion', () => {
  it.each([
    ['suggested', true],
    ['mentioned', true],
    ['declined', false],
    ['dismissed', false],
    ['withdrawn', false],
    ['quote_requested', false],
  ])('%s is open: %s', (status, open) => {
    expect(isOpenSuggestion({ status })).toBe(open);
  });
});

describe('suggestionFunnel', () => {
  // Fills the counts that a test leaves out with 0, since toEqual compares each count of a row.
  const row = (service: string, counts: Partial<Record<string, number>>) => ({
    service,
    suggested: 0,
    mentioned: 0,
    declined: 0,
    quoteRequested: 0,
    booked: 0,
    ...counts,
  });

  // Seven junk_removal rows all count as suggested and as mentioned, because a decline or a quote
  // request implies a mention. Of the five requests just one links to a won lead; open, lost,
  // unknown and null links book nothing. Dismissed and withdrawn rows stop at suggested. Rows run
  // from most to fewest suggested, and furniture_assembly precedes tv_mounting at 2 each although
  // it comes later in the input.
  it('counts each status into its steps and books only won leads', () => {
    const suggestions = [
      { service_type: 'handyman', status: 'suggested' },
      { service_type: 'tv_mounting', status: 'dismissed' },
      { service_type: 'tv_mounting', status: 'withdrawn' },
      { service_type: 'junk_removal', status: 'mentioned' },
      { service_type: 'junk_removal', status: 'declined' },
      { service_type: 'junk_removal', status: 'quote_requested', quote_lead_id: 'won-lead' },
      { service_type: 'junk_removal', status: 'quote_requested', quote_lead_id: 'open-lead' },
      { service_type: 'junk_removal', status: 'quote_requested', quote_lead_id: 'lost-lead' },
      { service_type: 'junk_removal', status: 'quote_requested', quote_lead_id: 'unknown-lead' },
      { service_type: 'junk_removal', status: 'quote_requested', quote_lead_id: null },
      { service_type: 'furniture_assembly', status: 'suggested' },
      { service_type: 'furniture_assembly', status: 'quote_requested', quote_lead_id: 'won-lead' },
    ];
    const leads = { 'won-lead': 'won', 'open-lead': 'new', 'lost-lead': 'lost' };
    const expected = [
      row('junk_removal', { suggested: 7, mentioned: 7, declined: 1, quoteRequested: 5, booked: 1 }),
      row('furniture_assembly', { suggested: 2, mentioned: 1, quoteRequested: 1, booked: 1 }),
      row('tv_mounting', { suggested: 2 }),
      row('handyman', { suggested: 1 }),
    ];
    // Lead statuses may come as a plain object or as a Map, with the same result.
    expect(suggestionFunnel(suggestions, leads)).toEqual(expected);
    expect(suggestionFunnel(suggestions, new Map(Object.entries(leads)))).toEqual(expected);
  });

  it('gives no rows for no suggestions', () => {
    expect(suggestionFunnel([], {})).toEqual([]);
  });
});
