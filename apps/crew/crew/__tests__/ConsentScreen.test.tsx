/*
 * Checks that the consent screen stores a consent row only when the user agrees, and that it
 * leaves every outcome to its three callbacks. All tests share one set of callback mocks and one
 * render done in beforeEach, so call counts have to be cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GPS_CONSENT_TEXT } from 'domain-rules';
import { demoClient, demoDb } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { ConsentScreen } from '../ConsentScreen';

const outcomes = { onAccepted: jest.fn(), onDecline: jest.fn(), onCancel: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  startDemo();
  render(
    <ThemeProvider>
      <ConsentScreen {...outcomes} />
    </ThemeProvider>,
  );
});

// Puts back the rpc that the last test replaces, so the replacement cannot reach another test.
afterEach(() => jest.restoreAllMocks());

const consentRows = () => demoDb().gps_consents.filter((row) => row.user_id === DEMO_USER.id);

describe('ConsentScreen', () => {
  it('shows the consent text and its three choices', () => {
    for (const text of [
      'Location while you work',
      ...GPS_CONSENT_TEXT,
      'Your phone will ask for location access next. Choose “Allow all the time” (Android) or “Always” (iPhone) so miles are counted while the phone is in your pocket.',
      'Your hours count the same either way; your manager will just confirm where you worked.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Both presses work on the same render because the screen does not hide itself; leaving it is
    // up to the caller. Neither choice writes a row.
    fireEvent.press(screen.getByText('Clock in without location'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(outcomes.onDecline).toHaveBeenCalledTimes(1);
    expect(outcomes.onCancel).toHaveBeenCalledTimes(1);
    expect(consentRows()).toEqual([]);
  });

  it('records the consent with its version and then reports it accepted', async () => {
    await act(async () => fireEvent.press(screen.getByText('I agree')));
    expect(consentRows()).toEqual([expect.objectContaining({ version: '2026-11-v2' })]);
    expect(outcomes.onAccepted).toHaveBeenCalledTimes(1);
  });

  it('is busy while recording, and on an error shows the message and stays', async () => {
    // The promise executor runs at once and hands out its resolver, so the test decides when the
    // recording ends and can look at the busy state in between.
    let answer!: (result: unknown) => void;
    jest.spyOn(demoClient, 'rpc').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    fireEvent.press(screen.getByText('I agree'));
    // While busy the visible text is gone but the accessibility label stays, which is why the
    // button is found by label from here on.
    expect(screen.queryByText('I agree')).toBeNull();
    expect(screen.getByLabelText('I agree')).toBeDisabled();
    fireEvent.press(screen.getByText('Clock in without location'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(outcomes.onDecline).not.toHaveBeenCalled();
    expect(outcomes.onCancel).not.toHaveBeenCalled();
    await act(async () => answer({ data: null, error: { message: 'Network request failed' } }));
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(screen.getByLabelText('I agree')).not.toBeDisabled();
    expect(outcomes.onAccepted).not.toHaveBeenCalled();
  });
});
