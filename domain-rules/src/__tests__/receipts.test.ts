/*
 * Follows receipt data from raw values to the finished email. receiptVars turns amounts and keys
 * into display texts, and the template functions put those into the default subject and blocks.
 * The text and HTML outputs are checked separately against the same variables, so a change to the
 * default template's wording has to be made in both expectations.
 */
import { fillTemplate, renderEmailBlocks } from '../emailTemplates';
import { DEFAULT_RECEIPT_TEMPLATE, RECEIPT_TOKENS, receiptVars } from '../receipts';

/**
 * The lines add up to the total, 1254.50 − 20 = 1234.50, while the amount paid is lower, so a
 * mix-up of total and payment would show.
 */
const base = {
  customerName: 'Dana Reyes',
  receiptNumber: 'R-1042',
  serviceDate: 'Friday, March 6, 2026',
  total: 1234.5,
  amountPaid: 450,
  paymentMethod: 'cash_app',
  lines: [
    { label: 'Labor', amount: 1254.5 },
    { label: 'Discount', amount: -20 },
  ],
};

const render = (vars: ReturnType<typeof receiptVars>) =>
  renderEmailBlocks('Tovarest Movers', DEFAULT_RECEIPT_TEMPLATE.preheader, DEFAULT_RECEIPT_TEMPLATE.blocks, vars);

// The words a reader sees, one line per paragraph, break or table row.
function visibleLines(html: string): string[] {
  // The order of the replacements matters. Row and paragraph ends become line breaks and cell
  // borders become " | " before the remaining tags go; otherwise a label and its amount would run
  // together. Empty lines are dropped, so spacing is not tested through this helper.
  return html
    .replace(/<br>|<\/(title|p|h1|tr|div)>/g, '\n')
    .replace(/<\/td><td[^>]*>/g, ' | ')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, '')
    .replace(/&amp;/g, '&')
    .split('\n')
    .filter((line) => line !== '');
}

describe('receiptVars', () => {
  it('writes dollars and labels the payment method', () => {
    const vars = receiptVars({ ...base, reference: 'Z-9', crewLead: 'Sam' });
    expect(vars).toMatchObject({
      customer_name: 'Dana Reyes',
      crew_lead: 'Sam',
      total: '$1,234.50',
      amount_paid: '$450.00',
      payment_method: 'Cash App',
      payment_reference: 'Z-9',
      receipt_lines: [
        { label: 'Labor', amount: '$1,254.50' },
        { label: 'Discount', amount: '-$20.00' },
      ],
    });
  });

  // Both amounts round to zero cents but keep a minus sign as numbers, which plain formatting
  // would show as "-$0.00".
  it('never writes a negative zero', () => {
    const vars = receiptVars({ ...base, total: -0.004, lines: [{ label: 'Rounding', amount: -0.001 }] });
    expect([vars.total, vars.receipt_lines[0].amount]).toEqual(['$0.00', '$0.00']);
  });

  // 'toString' exists on every ordinary object, so a bare property lookup in a label table would
  // return a function instead of undefined.
  it('leaves an unknown payment method absent', () => {
    expect(receiptVars({ ...base, paymentMethod: 'barter' }).payment_method).toBeUndefined();
    expect(receiptVars({ ...base, paymentMethod: 'toString' }).payment_method).toBeUndefined();
  });

  // The "in" operator asks for the key, not a value: base has no reference or crew lead, yet their
  // keys must be present. receipt_lines is a list of rows, so it is not a text token.
  it('names the twelve template tokens', () => {
    const vars = receiptVars(base);
    expect(RECEIPT_TOKENS).toHaveLength(12);
    for (const token of RECEIPT_TOKENS) expect(token in vars).toBe(true);
    expect(RECEIPT_TOKENS).not.toContain('receipt_lines');
  });
});

describe('the default receipt', () => {
  const vars = receiptVars({ ...base, address: '12 Main St', signedBy: 'Dana', signedAt: '3:05 PM' });

  // The variables come from base, which has no company name, so that name must stand in the
  // template's subject itself.
  it('fills the subject with fixed company words', () => {
    expect(fillTemplate(DEFAULT_RECEIPT_TEMPLATE.subject, vars)).toBe('Receipt R-1042 from Tovarest Movers');
  });

  // No crew lead or reference is given here, and the text shows no label left behind for either.
  it('renders the plain text, dropping the empty detail lines', () => {
    expect(render(vars).text).toBe(
      [
        'Payment received',
        'Thank you, Dana Reyes. Your job is complete.',
        '',
        'Receipt R-1042',
        'Service date: Friday, March 6, 2026',
        'Address: 12 Main St',
        '',
        'Labor: $1,254.50',
        'Discount: -$20.00',
        'Total: $1,234.50',
        'Paid by Cash App: $450.00',
        '',
        'Signed by Dana on 3:05 PM.',
        'Questions? Reply to this email and we’ll help.',
      ].join('\n'),
    );
  });

  // The HTML adds the company name, the preview sentence and a footer that the plain text lacks.
  it('renders the same content in the HTML with preview line and footer', () => {
    expect(visibleLines(render(vars).html)).toEqual([
      'Tovarest Movers',
      'Your payment receipt for Friday, March 6, 2026.',
      'Payment received',
      'Thank you, Dana Reyes. Your job is complete.',
      'Receipt R-1042',
      'Service date: Friday, March 6, 2026',
      'Address: 12 Main St',
      'Labor | $1,254.50',
      'Discount | -$20.00',
      'Total | $1,234.50',
      'Paid by Cash App | $450.00',
      'Signed by Dana on 3:05 PM.',
      'Questions? Reply to this email and we’ll help.',
      'This email was sent by Tovarest Movers about your scheduled service. Reply to this email if you need help.',
    ]);
  });

  // The missing label is filled in as empty text, which leaves two spaces before the dot. Total
  // directly after the blank line proves that no rows were written.
  it('writes an unknown method as a bare "Paid by" with the reference, and no line rows', () => {
    const { text } = render(receiptVars({ ...base, paymentMethod: 'barter', reference: 'X1', lines: [] }));
    expect(text).toContain('\n\nTotal: $1,234.50\nPaid by  · X1: $450.00\n\n');
  });
});
