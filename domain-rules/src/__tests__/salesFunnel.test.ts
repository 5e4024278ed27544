/*
 * Runs one small data set through the sales report and works out each figure by hand. Leads are
 * picked by the time they were received, then joined to quotes and jobs by lead and to invoices by
 * job. The quote figures go by the time of sending instead, and the waiting list ignores the
 * period. Most tests read a single shared report, so changing one fixture row can shift several
 * expectations at once.
 */
import { groupedFunnel, responseBucket, SalesData, salesReport } from '../salesFunnel';

/**
 * The start counts as inside and the end as outside the period: L7 arrives exactly at the end and
 * is left out. The span is an hour short of 31 days, as in a local March when clocks go forward.
 */
const start = new Date('2026-03-01T05:00:00Z');
const end = new Date('2026-04-01T04:00:00Z');

const lead = (id: string, status: string, received_at: string, more: Record<string, string | null> = {}) => ({
  id,
  status,
  received_at,
  first_response_at: null,
  source_id: null,
  service_type: null,
  lost_reason: null,
  ...more,
});

/**
 * Each lead carries an edge case: L3 names a source that is not listed, L5 precedes the period,
 * and L6 was answered an hour before it was received. Amounts come as numbers, texts, null or
 * empty text, and all must add up.
 */
const data: SalesData = {
  sources: [
    { id: 's1', name: 'Google' },
    { id: 's2', name: 'Yelp' },
  ],
  leads: [
    lead('L1', 'won', '2026-03-02T10:00:00Z', { first_response_at: '2026-03-02T10:15:00Z', source_id: 's1', service_type: 'moving_labor' }),
    lead('L2', 'lost', '2026-03-03T10:00:00Z', {
      first_response_at: '2026-03-03T10:16:00Z',
      source_id: 's2',
      service_type: 'moving_labor',
      lost_reason: ' Too expensive ',
    }),
    lead('L3', 'won', '2026-03-05T00:00:00Z', { first_response_at: '2026-03-06T00:01:00Z', source_id: 'gone', service_type: 'junk_removal' }),
    lead('L4', 'contacted', '2026-03-06T00:00:00Z', { source_id: 's1' }),
    lead('L5', 'follow_up', '2026-02-20T00:00:00Z', { source_id: 's1', service_type: 'moving_labor' }),
    lead('L6', 'lost', '2026-03-10T00:00:00Z', { first_response_at: '2026-03-09T23:00:00Z', source_id: 's2', service_type: 'junk_removal', lost_reason: '  ' }),
    lead('L7', 'won', '2026-04-01T04:00:00Z', { source_id: 's1' }),
    lead('L8', 'new', '2026-03-20T12:00:00Z', { first_response_at: '2026-03-20T12:30:00Z', source_id: 's1', service_type: 'moving_labor' }),
  ],
  quotes: [
    { lead_id: 'L1', status: 'accepted', sent_at: '2026-03-02T11:00:00Z', accepted_at: '2026-03-04T14:00:00Z' },
    { lead_id: 'L2', status: 'declined', sent_at: '2026-03-03T11:00:00Z' },
    { lead_id: 'L5', status: 'accepted', sent_at: '2026-02-25T11:00:00Z', accepted_at: '2026-03-02T11:00:00Z' },
    { lead_id: 'L8', status: 'sent', sent_at: '2026-03-21T11:00:00Z' },
    { lead_id: 'L4', status: 'draft', sent_at: null },
  ],
  jobs: [
    { id: 'j1', lead_id: 'L1', status: 'active' },
    { id: 'j4', lead_id: 'L4', status: 'canceled' },
  ],
  invoices: [
    { job_id: 'j1', status: 'sent', total: '500', amount_refunded: '120' },
    { job_id: 'j1', status: 'draft', total: 1000, amount_refunded: null },
    { job_id: 'j1', status: 'void', total: 70, amount_refunded: 0 },
    { job_id: 'j4', status: 'sent', total: 200.1, amount_refunded: null },
    { job_id: 'j4', status: 'sent', total: 0.2, amount_refunded: '' },
  ],
};

// Each limit belongs to the faster bucket, so 15 is still within 15 minutes and 16 is not.
it.each([
  [null, 'Not answered yet'],
  [0, 'Within 15 min'],
  [15, 'Within 15 min'],
  [16, 'Within 1 hour'],
  [60, 'Within 1 hour'],
  [61, 'Same day'],
  [1440, 'Same day'],
  [1441, 'Later'],
])('a first response after %s minutes is %s', (minutes, bucket) => {
  expect(responseBucket(minutes)).toBe(bucket);
});

describe('salesReport', () => {
  const report = salesReport(data, start, end);

  // L5 and L7 lie outside, leaving six leads. The waits are 15, 16, 1441 and 30 minutes, plus L6,
  // whose negative wait lands in the fastest bucket. The middle of the five is 16, and unanswered
  // L4 stays out of the median.
  it('counts the period’s leads and their first responses', () => {
    expect(report.leads).toBe(6);
    expect(report.medianResponse).toBe(16);
    expect(report.responses).toEqual([
      { bucket: 'Within 15 min', count: 2 },
      { bucket: 'Within 1 hour', count: 2 },
      { bucket: 'Same day', count: 0 },
      { bucket: 'Later', count: 1 },
      { bucket: 'Not answered yet', count: 1 },
    ]);
  });

  // L5 is from February and still waits. L7 has no response either, but it is won and so no longer
  // open.
  it('lists open unanswered leads of any time, oldest first', () => {
    expect(report.waiting.map((l) => l.id)).toEqual(['L5', 'L4']);
  });

  // Google holds L1, L4 and L8. Its invoiced sum is 500 − 120 for j1 plus 200.1 + 0.2 for j4, or
  // 580.30; draft and void invoices are skipped, but the canceled job's invoices count. Booked
  // follows the won status, not a job: L3 has no job and is booked, L4 has one and is not.
  it('builds the funnel per source', () => {
    expect(report.bySource).toEqual([
      { key: 'Google', leads: 3, quoted: 2, booked: 1, lost: 0, quotedPct: 67, bookedPct: 33, invoiced: 580.3 },
      { key: 'Yelp', leads: 2, quoted: 1, booked: 0, lost: 2, quotedPct: 50, bookedPct: 0, invoiced: 0 },
      { key: 'No source', leads: 1, quoted: 0, booked: 1, lost: 0, quotedPct: 0, bookedPct: 100, invoiced: 0 },
    ]);
  });

  // L4 has no service and just a draft quote, so its row has an empty key and nothing quoted.
  it('builds the funnel per service, leads without one under a null service', () => {
    expect(report.byService.map(({ service, row }) => [service, row.key, row.leads, row.quoted, row.booked])).toEqual([
      ['moving_labor', 'moving_labor', 3, 3, 1],
      ['junk_removal', 'junk_removal', 2, 0, 1],
      [null, '', 1, 0, 0],
    ]);
  });

  // Reasons are trimmed before grouping, so L6's two spaces count as blank.
  it('counts loss reasons, blank ones as no reason given', () => {
    expect(report.lossReasons).toEqual([
      ['No reason given', 1],
      ['Too expensive', 1],
    ]);
  });

  // L5's quote was accepted in March but sent in February, so it is left out. The quote for L1
  // took 2 days and 3 hours, 2.125 days, shown as 2.1.
  it('judges only the quotes sent in the period', () => {
    expect(report.quotes).toEqual({ sent: 3, accepted: 1, declined: 1, open: 1, acceptedPct: 33, medianDaysToAccept: 2.1 });
  });

  // Rates and medians without data are null rather than 0, and the response buckets stay listed
  // with zero counts. The waiting list is the same as before because it does not depend on the
  // dates.
  it('gives empty figures for a period without leads or quotes', () => {
    const empty = salesReport(data, new Date('2025-01-01T00:00:00Z'), new Date('2025-02-01T00:00:00Z'));
    expect(empty).toEqual({
      leads: 0,
      medianResponse: null,
      responses: expect.arrayContaining([{ bucket: 'Not answered yet', count: 0 }]),
      waiting: report.waiting,
      bySource: [],
      byService: [],
      lossReasons: [],
      quotes: { sent: 0, accepted: 0, declined: 0, open: 0, acceptedPct: null, medianDaysToAccept: null },
    });
    expect(empty.responses.every((r) => r.count === 0)).toBe(true);
  });

  // An empty key would sort first by text, and lead A also comes first in the input, so the null
  // group needs its own rule to end up last.
  it('puts the leads without a service after services of the same size', () => {
    const tied = salesReport(
      { ...data, leads: [lead('A', 'new', '2026-03-02T00:00:00Z'), lead('B', 'new', '2026-03-02T00:00:00Z', { service_type: 'tv_mounting' })] },
      start,
      end,
    );
    expect(tied.byService.map((g) => g.service)).toEqual(['tv_mounting', null]);
  });
});

describe('groupedFunnel', () => {
  // Each group has two leads, so the key alone decides the order. It must ignore case: by
  // character code 'alpha' would come after 'Zed'. Beta holds L4 and L8, which gives one sent
  // quote and the 200.30 invoiced on j4.
  it('groups the period’s leads by the caller’s key, ties ordered by key', () => {
    const rows = groupedFunnel(data, start, end, (l) => (l.status === 'lost' ? 'Zed' : l.status === 'won' ? 'alpha' : 'Beta'));
    expect(rows.map((r) => [r.key, r.leads])).toEqual([
      ['alpha', 2],
      ['Beta', 2],
      ['Zed', 2],
    ]);
    expect(rows[1]).toMatchObject({ quoted: 1, booked: 0, invoiced: 200.3 });
  });
});
