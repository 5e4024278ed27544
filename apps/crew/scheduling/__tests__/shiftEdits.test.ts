/*
 * Checks that a badge takes whole visible characters from the first two words, then from the
 * e-mail, and otherwise "?".
 */
import { initials } from '../shiftSheet/shiftEdits';

describe('shift sheet person badge', () => {
  it.each([
    ['ana  maria lopez', 'ana@example.com', 'AM'],
    ['🙂 Émile Ñúñez', 'emile@example.com', '🙂É'],
    ['', '👍🏽jo@example.com', '👍🏽'],
    ['', '', '?'],
  ])('gives %j (e-mail %j) the initials %s', (fullName, email, text) => {
    expect(initials({ full_name: fullName, email })).toBe(text);
  });
});
