// Or-expressions such as "email_norm.ilike.%ann%,phone_digits.like.%5550%".
import { readList, test, type RowTest } from './operators';

/** Cuts the expression at each comma outside parentheses; a last empty piece is no term. */
function splitTerms(expression: string): string[] {
  const terms: string[] = [];
  let depth = 0;
  let piece = '';
  for (const ch of expression) {
    if (ch === '(') depth += 1;
    else if (ch === ')') depth -= 1;
    if (ch === ',' && depth === 0) {
      terms.push(piece);
      piece = '';
    } else {
      piece += ch;
    }
  }
  if (piece !== '') terms.push(piece);
  return terms;
}

function readValue(text: string): unknown {
  if (text === 'null') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

function termTest(term: string): RowTest {
  const [column, operator, ...rest] = term.split('.');
  if (operator === undefined) return () => true;
  if (operator === 'not') {
    const [realOperator = '', ...valueParts] = rest;
    return test(column, realOperator, readValue(valueParts.join('.')), true);
  }
  const valueText = rest.join('.');
  const value = operator === 'in' ? readList(valueText) : readValue(valueText);
  return test(column, operator, value);
}

/** One row test that passes when any term of the expression passes; no term passes no row. */
export function orFilter(expression: string): RowTest {
  const tests = splitTerms(expression).map(termTest);
  return (row) => {
    for (const passes of tests) if (passes(row)) return true;
    return false;
  };
}
