/*
 * Checks orFilter, which turns an or-expression into a row predicate using the operator function
 * test that it is given. Small row sets are filtered and the ids that pass are compared, first for
 * plain terms, then for groups and quoted values, and last for expressions that must throw.
 */
import { FilterError } from '../columnValues';
import { test, type Row } from '../operators';
import { orFilter } from '../orFilter';

/**
 * The row c3 has no note key at all, and the note.is.null case expects it to pass like a stored
 * null.
 */
const CONTACTS: Row[] = [
  { id: 'c1', email_norm: 'ann@example.com', phone_digits: '5550101', status: 'won', note: null },
  { id: 'c2', email_norm: 'bob@example.com', phone_digits: '5550199', status: 'lost', note: 'a,b' },
  { id: 'c3', email_norm: 'cy@example.com', phone_digits: null, status: 'open' },
];

const NOTES: Row[] = [
  { id: 'n1', status: 'won', note: null },
  { id: 'n2', status: 'lost', note: 'a,b' },
  { id: 'n3', status: 'open', note: 'x(y)' },
];

/**
 * Binds the rows first, so each table of cases needs only an expression and the ids it should let
 * through.
 */
const passingOf = (rows: Row[]) => (expression: string) =>
  rows.filter(orFilter(expression, test)).map((row) => row.id);
const passing = passingOf(CONTACTS);

describe('or-expressions', () => {
  // An empty expression passes nothing, but an empty term between commas passes everything, and
  // since terms are joined by "or" it lets all rows through.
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

  // In the not.and case only n2 meets both conditions, so the negation passes n1 and n3, and
  // id.eq.n2 adds n2 back. In the nested or, n1 and n2 match first, then not.or removes n1 because
  // it is won.
  it.each([
    ['blanks after a comma are no part of the column', 'status.eq.open, id.eq.n1', ['n1', 'n3']],
    ['a nested and', 'id.eq.n3,and(status.eq.lost,note.like.%b)', ['n2', 'n3']],
    ['a nested not.and', 'not.and(status.eq.lost,note.like.%b),id.eq.n2', ['n1', 'n2', 'n3']],
    ['a nested or inside an and', 'and(or(id.eq.n1,id.eq.n2),not.or(status.eq.won))', ['n2']],
    ['a quoted value holding a comma', 'note.eq."a,b"', ['n2']],
    ['a quoted value holding parentheses', 'note.eq."x(y)",id.eq.n1', ['n1', 'n3']],
    ['a quoted item holding a comma in a list', 'note.in.("a,b",zz)', ['n2']],
    ['a quoted item holding a comma in a negated list', 'note.not.in.("a,b","x(y)")', ['n1']],
  ])('reads %s as the hosted service does', (_name, expression, expected) => {
    expect(passingOf(NOTES)(expression)).toEqual(expected);
  });

  it.each([
    ['an unclosed group', 'and(id.eq.c1'],
    ['an empty group', 'or()'],
    ['a group term without dots', 'and(id.eq.c1,status)'],
    ['a closing parenthesis with no group', 'id.eq.c1),status.eq.won'],
    ['an unclosed list', 'status.in.(won,lost'],
    ['text after a group', 'and(id.eq.c1)x'],
  ])('refuses %s instead of passing rows', (_name, expression) => {
    // The error comes from building the filter, before any row is tested, and its message quotes
    // the whole expression. A bare "status" passes every row at the top level but is refused
    // inside a group.
    expect(() => orFilter(expression, test)).toThrow(
      expect.objectContaining({ code: 'PGRST100', message: `failed to parse logic tree (${expression})` }),
    );
    // The matcher above compares only code and message, so the class needs a check of its own.
    expect(() => orFilter(expression, test)).toThrow(FilterError);
  });
});
