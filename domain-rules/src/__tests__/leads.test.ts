/*
 * These tests cover the small lead helpers: stage and service vocabularies, response time, phone
 * and map links, board positions, labels, contact placeholders and the vCard text. The helpers are
 * tested independently of each other and need no shared state. Most cases sit on an edge, such as
 * missing or unparsable input, a length limit, or a character that has a meaning in the output
 * format.
 */
import {
  contactCard,
  isOpenLead,
  LEAD_STATUSES,
  LEAD_STATUS_LABELS,
  mapsHref,
  parseLabels,
  positionBetween,
  realContact,
  responseMinutes,
  SERVICE_TYPE_LABELS,
  telHref,
} from '../leads';

describe('vocabularies', () => {
  it('lists the pipeline stages in order with their labels', () => {
    expect(LEAD_STATUSES.map((s) => LEAD_STATUS_LABELS[s])).toEqual([
      'New', 'Contacted', 'Qualified', 'Quoted', 'Follow-up', 'Won', 'Lost',
    ]);
  });

  it('keeps the service types in their fixed order', () => {
    expect(Object.keys(SERVICE_TYPE_LABELS)).toEqual([
      'moving_labor', 'junk_removal', 'furniture_assembly', 'tv_mounting', 'handyman', 'other',
    ]);
  });

  it.each([
    ['new', true],
    ['follow_up', true],
    ['won', false],
    ['lost', false],
  ])('isOpenLead(%s) is %s', (status, open) => {
    expect(isOpenLead(status)).toBe(open);
  });
});

describe('responseMinutes', () => {
  const received = '2026-03-02T10:00:00.000Z';
  // Minutes round to the nearest whole one, so 12:29 gives 12 and 12:30 gives 13. A response
  // before the lead arrived counts as 0, while a missing or unparsable time gives null, which
  // keeps "no answer yet" apart from "answered at once".
  it.each([
    ['2026-03-02T10:12:29.000Z', 12],
    ['2026-03-02T10:12:30.000Z', 13],
    ['2026-03-02T09:00:00.000Z', 0],
    [null, null],
    ['not a time', null],
  ])('first response %s gives %s', (first, minutes) => {
    expect(responseMinutes({ received_at: received, first_response_at: first })).toBe(minutes);
  });
});

describe('links', () => {
  it.each([
    ['(555) 010-2030 ext. 4', 'tel:55501020304'],
    ['+1 555 0100', 'tel:+15550100'],
    ['', 'tel:'],
  ])('telHref(%j) is %s', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });

  // The unescaped marks in the second row are those encodeURIComponent leaves alone. That function
  // throws on a lone surrogate, so the last row requires it to be replaced by U+FFFD, encoded as
  // %EF%BF%BD, first.
  it.each([
    ['12 Main St, Unit #3', '12%20Main%20St%2C%20Unit%20%233'],
    ["a-b_c.d!e~f*g'h(i)", "a-b_c.d!e~f*g'h(i)"],
    ['Café & Co/1?', 'Caf%C3%A9%20%26%20Co%2F1%3F'],
    ['x\uD800y', 'x%EF%BF%BDy'],
  ])('mapsHref encodes %j', (address, query) => {
    expect(mapsHref(address)).toMatch(/^https:\/\/[^/]+\/maps\/search\/\?api=1&query=/);
    expect(mapsHref(address, 'https://maps.test')).toBe(
      `https://maps.test/maps/search/?api=1&query=${query}`,
    );
  });
});

// Between two neighbours the midpoint is taken. At an open end the position lies 1000 beyond the
// only neighbour, so 1000 gives 0 and 3000 gives 4000, and an empty column starts at 1000.
it.each([
  [1000, 2000, 1500],
  [null, 1000, 0],
  [3000, null, 4000],
  [null, null, 1000],
])('positionBetween(%s, %s) is %s', (before, after, position) => {
  expect(positionBetween(before, after)).toBe(position);
});

describe('parseLabels', () => {
  // Labels are trimmed, lowercased, stripped of blanks and repeats, then limited to six of 24
  // characters. The family emoji is several code points joined by U+200D but counts as one
  // character, so 23 letters plus the emoji fill the limit without splitting it.
  it.each([
    ['Piano,  piano , ,Stairs', ['piano', 'stairs']],
    ['', []],
    ['a,b,c,d,e,f,g,h', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['x'.repeat(30), ['x'.repeat(24)]],
    [`${'x'.repeat(23)}👨\u200D👩\u200D👧 yz`, [`${'x'.repeat(23)}👨\u200D👩\u200D👧`]],
    ['a,A,b', ['a', 'b']],
  ])('parses %j', (text, labels) => {
    expect(parseLabels(text)).toEqual(labels);
  });

  it('counts repeats only once towards the limit of six', () => {
    expect(parseLabels('a,a,b,c,d,e,f,g')).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });
});

// Only a value that is a placeholder as a whole becomes null. Mixed punctuation such as "-." and
// the text "nan" are kept as they are.
it.each([
  [' N/A ', null],
  ['---', null],
  ['...', null],
  ['TBD', null],
  ['   ', null],
  [null, null],
  [' 555 0100 ', '555 0100'],
  ['-.', '-.'],
  ['nan', 'nan'],
])('realContact(%j) is %j', (value, result) => {
  expect(realContact(value)).toBe(result);
});

describe('contactCard', () => {
  // The last word becomes the family name. N collapses the inner spaces while FN keeps them, the
  // blank phone yields no line, and the empty last element stands for the closing CRLF.
  it('writes every field in order with CRLF line ends', () => {
    expect(
      contactCard({
        name: '  Mary  Ann   Lee ',
        org: 'Lee, Sons; Co',
        phones: [' 555 0100 ', '  '],
        emails: ['mary@example.test'],
        address: ' 1 Elm St, Apt 2 ',
        note: 'Gate code\r\n1234\\5',
      }),
    ).toBe(
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'N:Lee;Mary Ann;;;',
        'FN:Mary  Ann   Lee',
        'ORG:Lee\\, Sons\\; Co',
        'TEL;TYPE=CELL:555 0100',
        'EMAIL;TYPE=INTERNET:mary@example.test',
        'ADR;TYPE=HOME:;;1 Elm St\\, Apt 2;;;;',
        'NOTE:Gate code\\n1234\\\\5',
        'END:VCARD',
        '',
      ].join('\r\n'),
    );
  });

  it('gives a one-word name as the given name and leaves out absent fields', () => {
    expect(contactCard({ name: 'Kim', note: '  ' })).toBe(
      'BEGIN:VCARD\r\nVERSION:3.0\r\nN:;Kim;;;\r\nFN:Kim\r\nEND:VCARD\r\n',
    );
  });

  // A line break in a phone or email is removed, while one in the note becomes a literal \n.
  it('never lets a value start a line of its own', () => {
    const card = contactCard({
      name: 'Kim\rLee',
      phones: ['555\r\nNOTE:injected'],
      emails: ['kim@example.test\nURL:https://evil.test'],
      note: 'one\rtwo',
    });
    // Lone CR and LF split too, so a break that slipped through in either form would show up as
    // its own line.
    const lines = card.split(/\r\n|\r|\n/);
    expect(lines.filter((line) => /^(NOTE|URL):/.test(line))).toEqual(['NOTE:one\\ntwo']);
    expect(card).toContain('TEL;TYPE=CELL:555NOTE:injected\r\n');
    expect(card).toContain('EMAIL;TYPE=INTERNET:kim@example.testURL:https://evil.test\r\n');
  });
});
