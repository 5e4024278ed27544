/*
 * Walks the customer's sign-in screen through its two steps, asking for a code by e-mail and then
 * entering it. Calls to the edge function are stubbed with a success by default, and a test queues
 * a refusal or a pending promise for the one call it cares about. `verifySignInLink` is mocked, so
 * no real session is opened and the tests can see which token reached it. `beforeEach` has already
 * rendered the e-mail step when a test begins, and `reachCodeStep` moves on from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { demoClient } from '../../demo/demoClient';
import { verifySignInLink } from '../../frame/signIn';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { CustomerCodeScreen } from '../CustomerCodeScreen';

jest.mock('../../frame/signIn', () => ({ verifySignInLink: jest.fn() }));

const verify = verifySignInLink as jest.MockedFunction<typeof verifySignInLink>;

const SENT = 'If that email is on a booking with us, a 6-digit code is on its way. Check your inbox (and spam).';

type Answer = { data: unknown; error: unknown };
/**
 * Mimics the error of the functions client for a non-2xx answer: the message is the same for all
 * of them, and the useful code sits in the response body behind `context.json()`.
 */
const refused = (code: string): Answer => ({
  data: null,
  error: { message: 'Edge Function returned a non-2xx status code', context: { json: async () => ({ error: code }) } },
});

let invoke: jest.SpyInstance;
let onBack: jest.Mock;

beforeEach(() => {
  startDemo();
  invoke = jest.spyOn(demoClient.functions, 'invoke').mockResolvedValue({ data: {}, error: null } as never);
  // The reset drops earlier calls, which the `not.toHaveBeenCalled` check needs; null then stands
  // for a sign-in without an error.
  verify.mockReset().mockResolvedValue(null);
  onBack = jest.fn();
  render(
    <ThemeProvider>
      <CustomerCodeScreen onBack={onBack} />
    </ThemeProvider>,
  );
});
afterEach(() => invoke.mockRestore());

const button = (name: string) => screen.getByRole('button', { name });
/**
 * In call order, so after `reachCodeStep` index 0 is the request for the code and index 1 whatever
 * followed.
 */
const sentBodies = () => invoke.mock.calls.map((call) => (call[1] as { body: unknown }).body);

/**
 * The default address carries spaces, so the tests that use it also pass through the trimming.
 */
async function reachCodeStep(email = '  sam@example.com ') {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  await act(async () => fireEvent.press(button('Email me a code')));
}

it('refuses an address without a dotted domain before sending anything', async () => {
  fireEvent.changeText(screen.getByLabelText('Email'), 'sam@example');
  // Submitting from the keyboard goes round the button, so the check has to sit in the submit
  // handler itself.
  await act(async () => fireEvent(screen.getByLabelText('Email'), 'submitEditing'));
  expect(screen.getByText('Type the email you booked with.')).toBeTruthy();
  expect(invoke).not.toHaveBeenCalled();
  // A local refusal must not leave the screen busy, or the address could not be corrected and
  // sent.
  expect(button('Email me a code')).toBeEnabled();
});

it('asks for a code with the trimmed address and moves to the code step with the neutral notice', async () => {
  expect(screen.getByText('See your move')).toBeTruthy();
  await reachCodeStep();
  expect(sentBodies()).toEqual([{ action: 'request', email: 'sam@example.com' }]);
  expect(screen.getByText('Enter the 6-digit code we emailed to sam@example.com.')).toBeTruthy();
  expect(screen.getByText(SENT)).toBeTruthy();
});

it('keeps the e-mail step and the typed address when the request fails', async () => {
  invoke.mockResolvedValueOnce(refused('invalid_email'));
  await reachCodeStep('sam@example.com');
  expect(screen.getByText('Check the email address.')).toBeTruthy();
  expect(screen.getByLabelText('Email').props.value).toBe('sam@example.com');
});

it('keeps only the first six digits of a pasted code and enables "Sign in" at six', async () => {
  await reachCodeStep();
  const field = screen.getByLabelText('6-digit code');
  // Five digits remain once the spaces are dropped, one short of what the button needs.
  fireEvent.changeText(field, '12 34 5');
  expect(field.props.value).toBe('12345');
  expect(button('Sign in')).toBeDisabled();
  // Nine digits are cut to six after the spaces are removed; cutting the raw text first would
  // leave '123 45', just five digits.
  fireEvent.changeText(field, '123 456 789');
  expect(field.props.value).toBe('123456');
  expect(button('Sign in')).toBeEnabled();
});

it('sends five digits from the keyboard and shows the server answer, keeping the code', async () => {
  await reachCodeStep();
  invoke.mockResolvedValueOnce(refused('bad_code'));
  fireEvent.changeText(screen.getByLabelText('6-digit code'), '12345');
  // The button is disabled at five digits, but the keyboard's submit is not held to that, so the
  // server gets to judge the short code.
  await act(async () => fireEvent(screen.getByLabelText('6-digit code'), 'submitEditing'));
  expect(sentBodies()[1]).toEqual({ action: 'verify', email: 'sam@example.com', code: '12345' });
  expect(screen.getByText("That code isn't right. Check the email and try again.")).toBeTruthy();
  expect(screen.getByLabelText('6-digit code').props.value).toBe('12345');
  expect(verify).not.toHaveBeenCalled();
});

it('a good code signs in with its token and stays busy, every control disabled', async () => {
  await reachCodeStep();
  invoke.mockResolvedValueOnce({ data: { token_hash: 'hash-1' }, error: null });
  fireEvent.changeText(screen.getByLabelText('6-digit code'), '654321');
  await act(async () => fireEvent.press(button('Sign in')));
  expect(verify).toHaveBeenCalledWith('hash-1');
  // Success does not end the busy state: the screen is still mounted here, and a second press must
  // not send the used code again.
  for (const name of ['Sign in', 'Send a new code', 'Use a different email', 'Back to team sign-in']) {
    expect(button(name)).toBeDisabled();
  }
  // The lock covers the buttons; the text field stays editable meanwhile.
  expect(screen.getByLabelText('6-digit code')).toBeEnabled();
});

it('"Send a new code" shows the notice again and keeps the code; a refusal keeps the code step', async () => {
  await reachCodeStep();
  fireEvent.changeText(screen.getByLabelText('6-digit code'), '111');
  await act(async () => fireEvent.press(button('Send a new code')));
  expect(sentBodies()).toEqual([
    { action: 'request', email: 'sam@example.com' },
    { action: 'request', email: 'sam@example.com' },
  ]);
  expect(screen.getByText(SENT)).toBeTruthy();
  expect(screen.getByLabelText('6-digit code').props.value).toBe('111');

  invoke.mockResolvedValueOnce(refused('too_many'));
  await act(async () => fireEvent.press(button('Send a new code')));
  expect(screen.getByText('Too many tries. Ask for a new code.')).toBeTruthy();
  // The refusal takes the place of the notice, which would otherwise claim that another code is on
  // its way.
  expect(screen.queryByText(SENT)).toBeNull();
  expect(screen.getByLabelText('6-digit code')).toBeTruthy();
});

it('"Use a different email" clears the code and the message and keeps the address', async () => {
  await reachCodeStep();
  fireEvent.changeText(screen.getByLabelText('6-digit code'), '123');
  fireEvent.press(button('Use a different email'));
  expect(screen.queryByText(SENT)).toBeNull();
  // The address comes back as typed, spaces included, because the trimmed form is used just for
  // sending and for display.
  expect(screen.getByLabelText('Email').props.value).toBe('  sam@example.com ');
  await reachCodeStep();
  // Returning to the code step shows that the old '123' was really cleared and not merely hidden
  // with its field.
  expect(screen.getByLabelText('6-digit code').props.value).toBe('');
});

it('"Back to team sign-in" is inert while a request runs and calls onBack otherwise', async () => {
  let answer: (value: Answer) => void = () => {};
  invoke.mockReturnValueOnce(new Promise<Answer>((resolve) => (answer = resolve)));
  fireEvent.changeText(screen.getByLabelText('Email'), 'sam@example.com');
  // Pressed without an awaited `act`, and the promise is still open, so the checks below see the
  // screen in mid-request.
  fireEvent.press(button('Email me a code'));
  expect(button('Email me a code')).toBeDisabled();
  fireEvent.press(button('Back to team sign-in'));
  expect(onBack).not.toHaveBeenCalled();
  // The success moves the screen to the code step, so the press that reaches `onBack` is made
  // there.
  await act(async () => answer({ data: {}, error: null }));
  fireEvent.press(button('Back to team sign-in'));
  expect(onBack).toHaveBeenCalledTimes(1);
});
