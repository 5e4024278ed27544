/*
 * Checks the functions beneath the customer sign-in without a screen: the address test, the
 * reduction to digits, and the two calls to `customer-auth`. The edge function is spied on and
 * given a prepared answer, and `verifySignInLink` is mocked to see the token it receives. Failures
 * are expected as rejections whose message is the text meant for the customer, whatever form the
 * underlying error had.
 */
import { demoClient } from '../../demo/demoClient';
import { verifySignInLink } from '../../frame/signIn';
import { startDemo } from '../../frame/supabase';
import { codeDigits, isEmailAddress, requestCode, signInWithCode } from '../customerAuth';

jest.mock('../../frame/signIn', () => ({ verifySignInLink: jest.fn() }));

const verify = verifySignInLink as jest.MockedFunction<typeof verifySignInLink>;

/** The hosted `customer-auth` answering an HTTP error whose body is read by `json()`. */
const httpFailure = (json: () => Promise<unknown>) => ({
  data: null,
  error: { message: 'Edge Function returned a non-2xx status code', context: { json } },
});

let invoke: jest.SpyInstance;

beforeEach(() => {
  startDemo();
  invoke = jest.spyOn(demoClient.functions, 'invoke');
  // Leaves the mock without an answer, so a test that gets as far as the token sets one itself.
  verify.mockReset();
});
afterEach(() => invoke.mockRestore());

describe('isEmailAddress', () => {
  it.each([
    ['sam@mail.example.co.uk', true],
    ['a@b.c', true],
    ['sam@localhost', false],
    ['sam @example.com', false],
    ['@example.com', false],
    ['sam@example.', false],
    ['sam@.com', false],
    ['sam@ex@ample.com', false],
  ])('%s → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

// Digits are picked out before the cut: '12-34-56-78' becomes 12345678 and then 123456.
it.each([
  ['123 456', '123456'],
  ['12-34-56-78', '123456'],
  ['abc', ''],
])('codeDigits(%j) keeps the first six digits', (text, expected) => {
  expect(codeDigits(text)).toBe(expected);
});

it('requestCode sends the trimmed address and accepts any answer', async () => {
  invoke.mockResolvedValue({ data: null, error: null });
  await expect(requestCode('  Sam@Example.com ')).resolves.toBeUndefined();
  // The address loses its outer spaces but keeps its capitals.
  expect(invoke).toHaveBeenCalledWith('customer-auth', { body: { action: 'request', email: 'Sam@Example.com' } });
});

describe('the failure text', () => {
  const REACH = "Couldn't reach Tovarest. Check your connection and try again.";
  // `toString` is in the list because a plain object inherits that name: a bare lookup in the text
  // table would find a function instead of falling back. A body that fails to parse must likewise
  // end in the fallback and not surface its SyntaxError.
  it.each([
    ['invalid_email', async () => ({ error: 'invalid_email' }), 'Check the email address.'],
    ['too_many', async () => ({ error: 'too_many' }), 'Too many tries. Ask for a new code.'],
    [
      'staff_account',
      async () => ({ error: 'staff_account' }),
      'This email belongs to a team account. Sign in with your password instead.',
    ],
    ['a code outside the table', async () => ({ error: 'rate_limited' }), REACH],
    ['an inherited name', async () => ({ error: 'toString' }), REACH],
    ['a body without error', async () => ({ message: 'nope' }), REACH],
    ['a body that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token')), REACH],
  ])('%s', async (_case, json, text) => {
    invoke.mockResolvedValue(httpFailure(json));
    await expect(requestCode('sam@example.com')).rejects.toThrow(text);
  });

  it('a failure without an answer, and a call that throws, cannot reach Tovarest', async () => {
    // This error has no `context`, so there is no body to read and the code must not assume one.
    invoke.mockResolvedValueOnce({ data: null, error: { message: 'Failed to send a request to the Edge Function' } });
    await expect(requestCode('sam@example.com')).rejects.toThrow(REACH);
    invoke.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(requestCode('sam@example.com')).rejects.toThrow(REACH);
  });
});

describe('signInWithCode', () => {
  it('verifies the trimmed code and hands the token hash, as text, to the one-time-code sign-in', async () => {
    // A number on purpose: the hash must be turned into text before it is handed on.
    invoke.mockResolvedValue({ data: { token_hash: 123456789 }, error: null });
    verify.mockResolvedValue(null);
    await expect(signInWithCode(' sam@example.com ', ' 123456 ')).resolves.toBeUndefined();
    expect(invoke).toHaveBeenCalledWith('customer-auth', {
      body: { action: 'verify', email: 'sam@example.com', code: '123456' },
    });
    expect(verify).toHaveBeenCalledWith('123456789');
  });

  it('maps the server code of a refused verification', async () => {
    invoke.mockResolvedValue(httpFailure(async () => ({ error: 'expired' })));
    await expect(signInWithCode('sam@example.com', '123456')).rejects.toThrow('That code has expired. Ask for a new one.');
    // After a refusal there is no token, so the second step must not start.
    expect(verify).not.toHaveBeenCalled();
  });

  // In the first two cases `verify` would report success, so the rejection comes from the missing
  // hash alone. In the third it returns an error, whose own message is replaced by the general
  // text.
  it.each([
    ['an answer without a token hash', { data: { ok: true }, error: null }, null],
    ['no answer data', { data: null, error: null }, null],
    ['a refused token', { data: { token_hash: 'abc' }, error: null }, { message: 'Token has expired or is invalid' }],
  ])('fails to sign in on %s', async (_case, answer, verifyError) => {
    invoke.mockResolvedValue(answer);
    verify.mockResolvedValue(verifyError);
    await expect(signInWithCode('sam@example.com', '123456')).rejects.toThrow(
      "Couldn't sign you in. Ask for a new code and try again.",
    );
  });
});
