import type { Row } from '../operators';
import { orFilter } from '../orFilter';

const CONTACTS: Row[] = [
  { id: 'c1', email_norm: 'ann@example.com', phone_digits: '5550101', status: 'won', note: null },
  { id: 'c2', email_norm: 'bob@example.com', phone_digits: '5550199', status: 'lost', note: 'a,b' },
  { id: 'c3', email_norm: 'cy@example.com', phone_digits: null, status: 'open' },
];

const passing = (expression: string) => CONTACTS.filter(orFilter(expression)).map((row) => row.id);

describe('or-expressions', () => {
  it.each([
    ['the customer search: e-mail or phone digits', 'email_norm.ilike.%ANN%,phone_digits.like.%0199%', ['c1', 'c2']],
    ['a value keeps its dots', 'email_norm.eq.cy@example.com', ['c3']],
    ['"null" reads as null', 'note.is.null', ['c1', 'c3']],
    ['in reads its list, commas inside parentheses stay in the term', 'status.in.(won,open)', ['c1', 'c3']],
    ['negated in', 'status.not.in.(won,open)', ['c2']],
    ['negated eq', 'status.not.eq.won', ['c2', 'c3']],
    ['any term passing is enough', 'status.eq.open,id.eq.c1', ['c1', 'c3']],
    ['a trailing comma adds no term', 'status.eq.open,', ['c3']],
    ['the empty expression passes no row', '', []],
    ['an empty term between two commas passes every row', 'status.eq.open,,id.eq.c1', ['c1', 'c2', 'c3']],
    ['a term without an operator passes every row', 'status', ['c1', 'c2', 'c3']],
  ])('%s', (_name, expression, expected) => {
    expect(passing(expression)).toEqual(expected);
  });
});
