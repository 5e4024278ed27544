/*
 * Covers the rules of the payment form: when it may be submitted, which sentence the customer
 * signs and which reference goes to the server. The functions are called directly with plain
 * values, without a screen or a server.
 */
import {
  agreementSentence,
  isPaymentReady,
  sentReference,
  type PaymentForm,
  type SheetPaymentMethod,
} from '../payment/paymentForm';

const READY: PaymentForm = {
  amount: '120',
  method: 'cash',
  reference: '',
  customerName: 'Ines Okafor',
  signature: 'M20 20 L40 40 L60 60 L80 80 L100 100',
  goodExperience: true,
};

describe('isPaymentReady', () => {
  // Each row changes one field of READY, so a false result can come only from that field. Four
  // hundred nines parse to Infinity, which has to fail like the typed word. A bad experience is a
  // valid answer; only null, meaning none was chosen, blocks the form.
  it.each<[string, Partial<PaymentForm>, boolean]>([
    ['a complete form', {}, true],
    ['a bad experience', { goodExperience: false }, true],
    ['a cent', { amount: '0.01' }, true],
    ['an amount with blanks around it', { amount: ' 45.50 ' }, true],
    ['an amount of 0', { amount: '0' }, false],
    ['an empty amount', { amount: '' }, false],
    ['a text that is no number', { amount: 'abc' }, false],
    ['a decimal comma', { amount: '12,50' }, false],
    ['a negative amount', { amount: '-20' }, false],
    ['an endless amount', { amount: 'Infinity' }, false],
    ['digits too many for a number', { amount: '9'.repeat(400) }, false],
    ['a blank name', { customerName: '   ' }, false],
    ['no signature', { signature: '' }, false],
    ['no experience chosen', { goodExperience: null }, false],
  ])('%s: %s', (_case, change, ready) => {
    expect(isPaymentReady({ ...READY, ...change })).toBe(ready);
  });
});

describe('agreementSentence', () => {
  // An amount that is not above zero is left out of the sentence. 1.005 is stored slightly below
  // its written value, so a plain toFixed(2) would give 1.00 where $1.01 is expected.
  it.each<[string, SheetPaymentMethod, string]>([
    ['', 'cash', 'I agree I paid the amount above by Cash for this job.'],
    ['0', 'zelle', 'I agree I paid the amount above by Zelle for this job.'],
    ['ten', 'venmo', 'I agree I paid the amount above by Venmo for this job.'],
    ['1234.5', 'check', 'I agree I paid $1234.50 by Check for this job.'],
    ['1.005', 'cash_app', 'I agree I paid $1.01 by Cash App for this job.'],
    ['20', 'payment_code', 'I agree I paid $20.00 by Payment code for this job.'],
  ])('"%s" by %s', (amount, method, sentence) => {
    expect(agreementSentence(amount, method)).toBe(sentence);
  });
});

describe('sentReference', () => {
  // Blank text becomes null, and cash drops even a filled reference.
  it.each<[SheetPaymentMethod, string, string | null]>([
    ['check', '  1042 ', '1042'],
    ['payment_code', 'PC-77', 'PC-77'],
    ['payment_code', '   ', null],
    ['cash', '1042', null],
  ])('%s with "%s" sends %s', (method, reference, sent) => {
    expect(sentReference({ method, reference })).toBe(sent);
  });
});
