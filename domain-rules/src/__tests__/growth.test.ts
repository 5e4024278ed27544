/*
 * Checks the small text and counting helpers for referrals, testimonials, automatic messages and
 * QR codes. Most are plain input and output tables for one function at a time. The referral
 * functions share one normal form, upper case with separators removed. healthProblems and qrDaily
 * take the current time as an argument, so their results do not depend on the clock of the
 * machine.
 */
import {
  formatReferralCode,
  healthProblems,
  isReferralCode,
  LIFECYCLE_RULES,
  normalizeReferralCode,
  qrDaily,
  qrLink,
  qrTrackingLink,
  suggestQrRef,
  testimonialText,
  type AutomationHealth,
} from '../growth';

describe('referral codes', () => {
  // Hyphens are added only to a full code of 12 characters, in groups of four. With 11 characters
  // the text is only normalised, so a half-typed code is not split.
  it.each([
    ['qk12 34ab cdef', 'QK12-34AB-CDEF'],
    ['QK12-34AB-CDEF', 'QK12-34AB-CDEF'],
    ['qk1234abcde', 'QK1234ABCDE'],
    [' q_k-1 ', 'QK1'],
  ])('formats %j as %j', (text, formatted) => {
    expect(formatReferralCode(text)).toBe(formatted);
  });

  // Separators and case are ignored before the check. Then the prefix, the length and the letters
  // count: a final F passes where G fails, and a thirteenth character fails.
  it.each([
    ['qk12 34ab cdef', true],
    ['QK-1234-abcd-ef', true],
    ['QK1234ABCDE', false],
    ['QK1234ABCDEG', false],
    ['QX1234ABCDEF', false],
    ['QK1234ABCDEF0', false],
  ])('recognises %j as a code: %s', (text, valid) => {
    expect(isReferralCode(text)).toBe(valid);
  });

  it('drops letters outside ASCII when normalising', () => {
    expect(normalizeReferralCode('qké12')).toBe('QK12');
  });
});

describe('testimonialText', () => {
  // A rating of 0 or none leaves out the star line. Otherwise there are five stars, filled up to
  // the rating, so 3 gives three filled and two hollow. An empty area leaves no trailing comma.
  it.each([
    [{ rating: 0, quote: '  Great crew ', display_name: 'Ana' }, '“Great crew”\n— Ana'],
    [{ quote: 'Fast', display_name: 'Ana', area: '' }, '“Fast”\n— Ana'],
    [{ rating: 5, quote: 'Fast', display_name: 'Ana' }, '★★★★★\n“Fast”\n— Ana'],
    [{ rating: 3, quote: 'Fine', display_name: 'Bo', area: 'Eastside' }, '★★★☆☆\n“Fine”\n— Bo, Eastside'],
  ])('writes %j', (testimonial, text) => {
    expect(testimonialText(testimonial)).toBe(text);
  });
});

describe('LIFECYCLE_RULES', () => {
  // For job_completed, 0 and null both mean at once, so the text must not read "0 h after". The
  // booking_confirmation text does not use its hours at all.
  it.each([
    ['booking_confirmation', 24, 'When you publish a shift on the Schedule with the email box ticked (date, estimate and My Move link)'],
    ['prep_reminder', 48, '48 h before the first shift (follows reschedules)'],
    ['job_completed', 2, '2 h after the crew finishes'],
    ['job_completed', 0, 'When the crew marks the job finished'],
    ['job_completed', null, 'When the crew marks the job finished'],
    ['quote_followup', 72, '72 h after a quote is sent, if still unanswered'],
    ['review_request', 24, '24 h after a finished job · every customer, no reward'],
  ])('%s with %p hours goes out %j', (kind, hours, text) => {
    expect(LIFECYCLE_RULES[kind as keyof typeof LIFECYCLE_RULES].when(hours)).toBe(text);
  });
});

describe('healthProblems', () => {
  const now = Date.parse('2026-05-20T12:00:00Z');
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  // A state without problems; the tests spread it and change only the part they examine.
  const quiet: AutomationHealth = { timers: [], stuck: 0, failed: [], unconfirmed: 0, form_imports: {} };
  const timer = { name: 'lifecycle', active: true, last_run: minutesAgo(5), last_status: 'ok', failed_today: 0 };

  it('finds nothing when everything runs', () => {
    expect(healthProblems({ ...quiet, timers: [timer] }, now)).toEqual([]);
  });

  it('reports each timer fault, critical problems before warnings', () => {
    const health: AutomationHealth = {
      ...quiet,
      timers: [
        { ...timer, name: 'a', active: false, last_status: 'failed' },
        { ...timer, name: 'b', last_run: minutesAgo(31), failed_today: 2 },
        { ...timer, name: 'c', last_run: null, failed_today: 1 },
      ],
    };
    // Within each level the timers keep their own order. One timer can report several faults, as
    // "a" does, and a timer that has never run counts as overdue. The time is passed as a Date
    // here and as a number elsewhere; both must work.
    expect(healthProblems(health, new Date(now))).toEqual([
      { level: 'critical', text: 'Timer "a" is paused.' },
      { level: 'critical', text: 'Timer "a" failed on its last run.' },
      { level: 'critical', text: 'Timer "b" hasn\'t run in over 30 minutes.' },
      { level: 'critical', text: 'Timer "c" hasn\'t run in over 30 minutes.' },
      { level: 'warning', text: 'Timer "b" failed 2 times today.' },
      { level: 'warning', text: 'Timer "c" failed 1 time today.' },
    ]);
  });

  it.each([
    [1, ['1 customer message is overdue and still waiting.', '1 customer message failed in the last 30 days.', '1 sent message has no answer from Wix recorded.']],
    [2, ['2 customer messages are overdue and still waiting.', '2 customer messages failed in the last 30 days.', '2 sent messages have no answer from Wix recorded.']],
  ])('words the message counts for %d', (count, texts) => {
    // The failed messages are counted by list length, so empty objects are enough.
    const health = { ...quiet, stuck: count, failed: Array(count).fill({}), unconfirmed: count };
    expect(healthProblems(health, now).map((problem) => problem.text)).toEqual(texts);
  });

  // 1440 is the minutes in a day: 13 days is quiet and 15 days warns. With no import on record
  // there is no warning, since nothing shows that a form was ever in use.
  it.each([
    [undefined, []],
    [minutesAgo(13 * 1440), []],
    [minutesAgo(15 * 1440), [{ level: 'warning', text: 'No website form has come in for two weeks. Check the form still works.' }]],
  ])('judges the last form import %p', (last, problems) => {
    expect(healthProblems({ ...quiet, form_imports: { last } }, now)).toEqual(problems);
  });
});

describe('QR links', () => {
  // The separator is ? or & depending on whether the address already has a query. The reference is
  // encoded as by encodeURIComponent, which turns a space into %20 and leaves characters such as '
  // ( ) ! ~ * untouched.
  it.each([
    ['https://tovarest.example/move', 'spring-flyer', 'https://tovarest.example/move?ref=spring-flyer'],
    ['https://tovarest.example/move?lang=en', 'spring', 'https://tovarest.example/move?lang=en&ref=spring'],
    ['https://tovarest.example/', 'a b/ü&x', 'https://tovarest.example/?ref=a%20b%2F%C3%BC%26x'],
    ['https://tovarest.example/', "it's-(ok)!~*._", "https://tovarest.example/?ref=it's-(ok)!~*._"],
  ])('adds the reference to %s', (target_url, ref, link) => {
    expect(qrLink({ target_url, ref })).toBe(link);
  });

  it('keeps a reference added to a query as its own parameter', () => {
    const link = new URL(qrLink({ target_url: 'https://tovarest.example/?lang=en', ref: 'flyer' }));
    expect(link.searchParams.get('lang')).toBe('en');
    expect(link.searchParams.get('ref')).toBe('flyer');
  });

  // A trailing slash on the base must not double the one before functions.
  it.each(['https://abc.backend.example', 'https://abc.backend.example/'])('builds the scan address from %s', (base) => {
    expect(qrTrackingLink({ id: 'q 1/2' }, base)).toBe('https://abc.backend.example/functions/v1/qr?id=q%201%2F2');
  });
});

describe('suggestQrRef', () => {
  // Compatibility decomposition splits é into e and a combining mark, and turns ﬁ into fi and ①
  // into 1. Each run of other characters becomes one hyphen, so the mark inside Résumé leaves one
  // behind, while the marks at word ends merge with the space or are trimmed.
  it.each([
    ['Spring Open House', 'spring-open-house'],
    ['  ...Front desk flyer!! ', 'front-desk-flyer'],
    ['Café Résumé', 'cafe-re-sume'],
    ['ﬁrst ①', 'first-1'],
    ['#@!* ★', ''],
    ['Riverside Apartments lobby poster number two', 'riverside-apartments-lobby-poster-number'],
    ['Riverside Apartments lobby poster numbe rs', 'riverside-apartments-lobby-poster-numbe-'],
  ])('turns %j into %j', (label, ref) => {
    // The cut to 40 characters comes after the trimming of hyphens, so the last label keeps the
    // hyphen that lands in position 40.
    expect(suggestQrRef(label)).toBe(ref);
  });
});

describe('qrDaily', () => {
  const zone = 'America/New_York';

  it('counts scans per zone day over the last days, dropping older ones', () => {
    const scans = [
      { qr_id: 'a', scanned_at: '2026-07-01T23:00:00Z' },
      { qr_id: 'a', scanned_at: '2026-07-02T03:30:00Z' },
      { qr_id: 'a', scanned_at: '2026-07-02T04:30:00Z' },
      { qr_id: null, scanned_at: '2026-07-05T12:00:00Z' },
      { qr_id: 'b', scanned_at: '2026-07-08T14:00:00Z' },
      { qr_id: 'a', scanned_at: '2026-07-08T14:59:00Z' },
      { qr_id: 'c', scanned_at: 'not a time' },
    ];
    // New York is four hours behind UTC in July. The scan at 03:30Z on the 2nd is therefore still
    // on the 1st and drops out, while the one at 04:30Z opens the first day. A scan without a code
    // counts in the total but not in byCode, and an unreadable time counts nowhere.
    expect(qrDaily(scans, 7, '2026-07-08T15:00:00Z', zone)).toEqual({
      days: ['2026-07-02', '2026-07-03', '2026-07-04', '2026-07-05', '2026-07-06', '2026-07-07', '2026-07-08'],
      total: [1, 0, 0, 1, 0, 0, 2],
      byCode: { a: [1, 0, 0, 0, 0, 0, 1], b: [0, 0, 0, 0, 0, 0, 1] },
    });
  });

  // Stepping back 24 hours at a time would fail both. From 23:30 on 1 November it reaches 00:30 on
  // the same date, listing it twice; from 00:30 on 9 March it reaches 23:30 on the 7th, missing
  // the 8th.
  it.each([
    ['the day clocks go back', '2026-11-02T04:30:00Z', ['2026-10-30', '2026-10-31', '2026-11-01']],
    ['just after midnight after clocks go forward', '2026-03-09T04:30:00Z', ['2026-03-07', '2026-03-08', '2026-03-09']],
  ])('counts every calendar date once around %s', (_label, now, days) => {
    const result = qrDaily([{ qr_id: 'a', scanned_at: '2026-11-01T12:00:00Z' }], 3, Date.parse(now), zone);
    expect(result.days).toEqual(days);
  });

  it('counts a scan of the day clocks go back on its own date', () => {
    const result = qrDaily([{ qr_id: 'a', scanned_at: '2026-11-01T12:00:00Z' }], 3, Date.parse('2026-11-02T04:30:00Z'), zone);
    expect(result.total).toEqual([0, 0, 1]);
    expect(result.byCode).toEqual({ a: [0, 0, 1] });
  });

  it.each([
    ['an unknown zone', '2026-07-08T15:00:00Z', 'Mars/Olympus'],
    ['an unreadable instant', 'not a time', zone],
  ])('gives no days for %s', (_label, now, dayZone) => {
    // Bad input gives empty lists instead of throwing, though the scan itself is valid.
    expect(qrDaily([{ qr_id: 'a', scanned_at: '2026-07-08T14:00:00Z' }], 7, now, dayZone)).toEqual({ days: [], total: [], byCode: {} });
  });

  it('gives empty lists for no days', () => {
    // With no days to count in, byCode must stay empty too, even for a scan from today.
    expect(qrDaily([{ qr_id: 'a', scanned_at: '2026-07-08T14:00:00Z' }], 0, new Date('2026-07-08T15:00:00Z'), zone)).toEqual({
      days: [],
      total: [],
      byCode: {},
    });
  });
});
