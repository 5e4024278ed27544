/*
 * Pins how guide text is cut into heading, list and paragraph blocks, and when a read time still
 * counts for a text that may have changed since. One mixed body and its expected blocks serve two
 * tests, so both line-end styles must give the same result.
 */
import { guideBlocks, readIsCurrent } from '../guideText';

describe('guideBlocks', () => {
  const body = [
    '# Before the move',
    'Bring the dolly.',
    '  Check the straps.   ',
    '',
    '- tape',
    '',
    '*   blankets',
    'Then load.',
    '- boxes',
    '### Last',
    '#### not a heading',
    '#nor this',
    ' # nor this',
  ].join('\n');

  // Blank lines do not end a list, so tape and blankets share one block. A paragraph loses its
  // trailing spaces but keeps the indent of later lines.
  const expected = [
    { kind: 'heading', text: 'Before the move' },
    { kind: 'paragraph', text: 'Bring the dolly.\n  Check the straps.' },
    { kind: 'list', items: ['tape', 'blankets'] },
    { kind: 'paragraph', text: 'Then load.' },
    { kind: 'list', items: ['boxes'] },
    { kind: 'heading', text: 'Last' },
    { kind: 'paragraph', text: '#### not a heading\n#nor this\n # nor this' },
  ];

  it('splits headings, lists and paragraphs', () => {
    expect(guideBlocks(body)).toEqual(expected);
  });

  it('reads Windows line ends the same way', () => {
    expect(guideBlocks(body.replace(/\n/g, '\r\n'))).toEqual(expected);
  });

  it.each([
    ['', []],
    ['\n  \n\t\n', []],
    ['- a\n# H\n- b', [
      { kind: 'list', items: ['a'] },
      { kind: 'heading', text: 'H' },
      { kind: 'list', items: ['b'] },
    ]],
    ['-no blank\n  - indented item\n-', [
      { kind: 'paragraph', text: '-no blank' },
      { kind: 'list', items: ['indented item'] },
      { kind: 'paragraph', text: '-' },
    ]],
  ])('splits %j', (text, blocks) => {
    expect(guideBlocks(text)).toEqual(blocks);
  });
});

// Equal times count as current. A null read time, or an unreadable time on either side, gives
// false.
it.each([
  ['2026-04-01T10:00:00Z', '2026-04-01T10:00:00.000Z', true],
  ['2026-04-01T10:00:01Z', '2026-04-01T10:00:00Z', true],
  ['2026-04-01T09:59:59Z', '2026-04-01T10:00:00Z', false],
  [null, '2026-04-01T10:00:00Z', false],
  ['whenever', '2026-04-01T10:00:00Z', false],
  ['2026-04-01T10:00:00Z', 'later', false],
])('readIsCurrent(%j, %j) is %s', (readAt, updatedAt, current) => {
  expect(readIsCurrent(readAt, updatedAt)).toBe(current);
});
