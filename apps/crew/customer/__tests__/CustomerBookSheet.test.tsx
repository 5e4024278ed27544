/*
 * Drives the booking sheet over the demo client and checks the parameters it sends as
 * `customer_book_job` and what the customer sees afterwards. The spy on `demoClient.rpc` records
 * calls and lets them through, so a send gets the demo's answer unless a test swaps in its own.
 * The platform date dialog is replaced by a stub that leaves its props in `mockDialog`, where the
 * day test reads the value and sets dates. A test opens the sheet, presses or types, sends, and
 * reads the request back through `sent()`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { demoClient } from '../../demo/demoClient';
import type { DateTimeInputProps } from '../../frame/platform/DateTimeInput';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import type { CustomerBookingStart } from '../booking/bookingRequest';
import { CustomerBookSheet } from '../CustomerBookSheet';

/** The last props of the day's date dialog; `onChange` stands for a set date. */
const mockDialog: { props: DateTimeInputProps | null } = { props: null };

// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with `mock`. `mockDialog` is touched at render time, when it has long been
// initialised.
jest.mock('../../frame/platform/DateTimeInput', () => ({
  DateTimeInput: (props: DateTimeInputProps) => {
    // Overwritten on every render, so after an `act` the tests read the new value and label here.
    mockDialog.props = props;
    return props.children;
  },
}));

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local fields, since `toISOString()` would give the UTC day: 20:00 on March 5 at UTC-6
 * is already March 6 there.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * An overflowing day number rolls into the next month: January 31 plus 1 becomes February 1.
 */
const daysFromToday = (days: number, hour = 12) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0, 0, 0);
};

const longDay = (d: Date) => d.toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' });

let rpc: jest.SpyInstance;
let onClose: jest.Mock;
let onBooked: jest.Mock;

beforeEach(() => {
  startDemo();
  // Without the restore in `afterEach`, `spyOn` would hand back the old spy with its earlier
  // calls, and `sent()` would count them too.
  rpc = jest.spyOn(demoClient, 'rpc');
  onClose = jest.fn();
  onBooked = jest.fn();
});
afterEach(() => rpc.mockRestore());

function open(start: CustomerBookingStart = {}) {
  render(
    <ThemeProvider>
      <CustomerBookSheet start={start} onClose={onClose} onBooked={onBooked} />
    </ThemeProvider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
const chip = (name: string) => screen.getByRole('button', { name });
const sent = () => rpc.mock.calls.filter((call) => call[0] === 'customer_book_job').map((call) => call[1]);

async function send() {
  // The async `act` lets the answer arrive and the resulting state render before the test goes on.
  await act(async () => fireEvent.press(button('Send booking request')));
}

it('without a past job asks for moving labor tomorrow morning with empty addresses', async () => {
  open();
  expect(chip('Moving labor')).toBeSelected();
  expect(chip('Morning')).toBeSelected();
  expect(screen.getByText(longDay(daysFromToday(1)))).toBeTruthy();
  expect(screen.getByText('Pickup address')).toBeTruthy();
  await send();
  // Comparing the whole array proves that a single request went out; a field left undefined would
  // not match `null`.
  expect(sent()).toEqual([
    {
      p: {
        service: 'moving_labor',
        date: dayText(daysFromToday(1)),
        time_of_day: 'morning',
        origin: null,
        destination: null,
        details: null,
      },
    },
  ]);
  expect(onBooked).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Thanks! We got it.')).toBeTruthy();
  expect(screen.getByText('The Tovarest team will confirm your day and price by text or email, usually the same day.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Send booking request' })).toBeNull();
  fireEvent.press(button('Done'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('sends trimmed texts, and no drop-off for a service other than moving labor', async () => {
  open({ service: 'moving_labor', origin: '  1 Main St ', destination: '2 Side St' });
  fireEvent.changeText(screen.getByLabelText('Anything we should know?'), '  Piano, 3rd floor  ');
  fireEvent.press(chip('Afternoon'));
  fireEvent.press(chip('Handyman'));
  expect(screen.queryByLabelText('Drop-off address')).toBeNull();
  // The typed text moves from "Pickup address" to "Address" with its spaces intact; trimming
  // happens on sending.
  expect(screen.getByLabelText('Address').props.value).toBe('  1 Main St ');
  await send();
  // The sheet was opened with the drop-off '2 Side St', yet a hidden drop-off must go out as null.
  expect(sent()[0]).toEqual({
    p: expect.objectContaining({ service: 'handyman', time_of_day: 'afternoon', origin: '1 Main St', destination: null, details: 'Piano, 3rd floor' }),
  });
});

it('brings the typed drop-off back with moving labor and sends an address of spaces as null', async () => {
  open();
  fireEvent.changeText(screen.getByLabelText('Pickup address'), '   ');
  fireEvent.changeText(screen.getByLabelText('Drop-off address'), ' 9 Far Rd ');
  fireEvent.press(chip('Other'));
  fireEvent.press(chip('Moving labor'));
  expect(screen.getByLabelText('Drop-off address').props.value).toBe(' 9 Far Rd ');
  await send();
  expect(sent()[0]).toEqual({ p: expect.objectContaining({ origin: null, destination: '9 Far Rd' }) });
});

it.each([
  ['a null service opens on moving labor', { service: null }, 'moving_labor', ['Moving labor']],
  ['an unknown service marks no chip and is sent as it is', { service: 'piano_tuning' }, 'piano_tuning', []],
])('%s', async (_case, start, service, selected) => {
  open(start);
  // `chip` throws when a label is missing, so this also proves that the six chips are there even
  // when none is marked.
  const marked = ['Moving labor', 'Junk removal', 'Furniture assembly', 'TV mounting', 'Handyman', 'Other'].filter(
    (label) => chip(label).props.accessibilityState?.selected,
  );
  expect(marked).toEqual(selected);
  await send();
  expect(sent()[0]).toEqual({ p: expect.objectContaining({ service }) });
});

it('the day dialog starts at tomorrow noon, is named with the day it shows, and takes a later day, never today', async () => {
  open();
  expect(mockDialog.props?.minimumDate).toEqual(daysFromToday(1));
  expect(mockDialog.props?.value).toEqual(daysFromToday(1));
  expect(mockDialog.props?.accessibilityLabel).toBe(`Which day?: ${longDay(daysFromToday(1))}`);
  // Today at 18:00 lies before the minimum of tomorrow noon, so the value must stay where it was.
  act(() => mockDialog.props?.onChange(daysFromToday(0, 18)));
  expect(mockDialog.props?.value).toEqual(daysFromToday(1));
  // Midnight is kept as given; the label and the sent date depend on the day alone, so they match
  // a noon date of the same day.
  act(() => mockDialog.props?.onChange(daysFromToday(5, 0)));
  expect(mockDialog.props?.value).toEqual(daysFromToday(5, 0));
  expect(mockDialog.props?.accessibilityLabel).toBe(`Which day?: ${longDay(daysFromToday(5))}`);
  await send();
  expect(sent()[0]).toEqual({ p: expect.objectContaining({ date: dayText(daysFromToday(5)) }) });
});

it('caps the notes at 2000 characters', () => {
  open();
  const notes = () => screen.getByLabelText('Anything we should know?');
  // A thumb with a skin tone is two code points and four UTF-16 units. With 1999 letters, one
  // whole emoji makes 2000 visible characters, though `length` says 2003. A cut by units or code
  // points would split or recolour the emoji.
  fireEvent.changeText(notes(), `${'n'.repeat(1999)}👍🏽👍🏽`);
  expect(notes().props.value).toBe(`${'n'.repeat(1999)}👍🏽`);
});

it('shows a refusal, keeps the form and can send again; close stays active while sending', async () => {
  open({ service: 'junk_removal', origin: '5 Yard Ln' });
  let answer: (value: unknown) => void = () => {};
  // Holds one answer back until `answer` is called; the second send later in this test goes
  // through to the demo again.
  rpc.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(button('Send booking request'));
  expect(button('Send booking request')).toBeDisabled();
  fireEvent.press(button('Close'));
  // `onClose` is a bare mock, so the sheet stays mounted and can still receive the held answer.
  expect(onClose).toHaveBeenCalledTimes(1);
  await act(async () => answer({ data: null, error: { message: 'Pick a day at least 24 hours out' } }));
  expect(screen.getByText('Pick a day at least 24 hours out')).toBeTruthy();
  expect(chip('Junk removal')).toBeSelected();
  expect(screen.getByLabelText('Address').props.value).toBe('5 Yard Ln');
  expect(onBooked).not.toHaveBeenCalled();

  await send();
  // A new attempt must clear the old refusal, or it would stand beside the thanks.
  expect(screen.queryByText('Pick a day at least 24 hours out')).toBeNull();
  expect(screen.getByText('Thanks! We got it.')).toBeTruthy();
  expect(onBooked).toHaveBeenCalledTimes(1);
});
