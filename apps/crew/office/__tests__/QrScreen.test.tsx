/*
 * Renders the QR codes screen against the demo client and checks the page, a code's detail,
 * opening by id and the new-code form, then tests the text helpers and the drawing on their own.
 * Before each test the clock is frozen at NOW, the demo restarts and its codes and scans are
 * replaced by a small fixed set, so counts and relative times can be written out exactly. Actions
 * run through the real screen into the demo's procedures; a spy on `rpc` records them and can
 * replace single answers. Sharing and QR encoding are mocked at module level.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Path } from 'react-native-svg';
import { demoClient } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { Profile, TableName } from '../../demo/tables';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { deviceKind, timeAgo } from '../qr/qrCampaigns';
import { QrImage } from '../qr/QrImage';
import { QrScreen } from '../QrScreen';
import { phoneDate } from '../../frame/formats';

// Jest hoists these mocks above the imports, so the screen loads with them in place. The address
// ends in a slash on purpose: the tracking link expected further down has a single slash before
// "functions", which proves the join doesn't double it.
jest.mock('../../frame/buildSettings', () => {
  const actual = jest.requireActual('../../frame/buildSettings');
  return { ...actual, BUILD_SETTINGS: { ...actual.BUILD_SETTINGS, backendUrl: 'https://abc.backend.example/' } };
});
// Answers 'shared' unless a test queues another result, such as 'copied' or a rejection.
jest.mock('../../frame/platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));
/**
 * Fetches the same mock function the screen calls, so tests can queue answers on it and read its
 * calls.
 */
const { shareText } = jest.requireMock<{ shareText: jest.Mock }>('../../frame/platform/share');
// A small lopsided matrix: where each module lands shows the drawing's orientation.
jest.mock('../../frame/platform/qrEncoder', () => ({
  encodeQr: jest.fn(() => ({
    size: 2,
    dark: [
      [true, false],
      [true, true],
    ],
  })),
}));
/**
 * Its calls aren't cleared between tests, so check the last call here rather than a call count.
 */
const { encodeQr } = jest.requireMock<{ encodeQr: jest.Mock }>('../../frame/platform/qrEncoder');

/**
 * Month 2 is March, in local time. At 15:00 a scan from 2 hours ago is still today and one from
 * exactly a day ago is yesterday, which the Today counter depends on.
 */
const NOW = new Date(2025, 2, 12, 15, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Takes an age in milliseconds, not a date: ago(5 * MINUTE) is 14:55 local time, written as UTC.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)';
/**
 * Names no known platform and is longer than 30 characters, so it exercises the fallback that
 * shows the start of the raw device text.
 */
const BOT = 'CustomScanner/2.1 (kiosk build 7731; no-platform)';

/**
 * `created` is an age, like in `ago`. `changes` is spread last, so it can override any default, as
 * the retired code does with its status.
 */
const code = (id: string, ref: string, label: string, created: number, changes: Record<string, unknown> = {}) => ({
  id,
  company_id: DEMO_USER.company_id,
  ref,
  label,
  target_url: 'https://book.tovarest.example/move',
  partner_id: null,
  status: 'active',
  notes: null,
  prior_scans: 0,
  created_by: null,
  created_at: ago(created),
  updated_at: ago(created),
  ...changes,
});
/**
 * Keeps counting across tests, so scan ids stay unique even when a test inserts more scans on top
 * of the common ones.
 */
let scanId = 0;
const scan = (qr_id: string, ref: string, age: number, device: string | null) => ({
  id: ++scanId,
  company_id: DEMO_USER.company_id,
  qr_id,
  ref,
  scanned_at: ago(age),
  page: null,
  device,
});

let rpc: jest.SpyInstance;
let profile: Profile;
/**
 * The spy sees every procedure the screen calls; this keeps the parameters of the saves, in call
 * order.
 */
const saveCalls = () => rpc.mock.calls.filter(([name]) => name === 'save_qr_code').map(([, params]) => params);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Lets the promises started by the press settle before returning. Tests that need the state in the
 * middle of an action call fireEvent.press directly instead.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await act(async () => {});
};
/**
 * Finds a counter by the start of its label and returns the whole label, so the number is part of
 * what gets compared.
 */
const counter = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;

async function renderQr(openId: string | null = null, preferences: unknown = null) {
  const view = render(
    <ThemeProvider preferences={preferences}>
      <QrScreen profile={profile} openId={openId} />
    </ThemeProvider>,
  );
  // The first load is asynchronous; without this flush the assertions would run against the screen
  // before its data arrives.
  await act(async () => {});
  return view;
}
/**
 * Updates the mounted screen instead of mounting a new one, so its state survives. The tests on
 * `openId` need this to show what the screen remembers.
 */
const rerenderQr = (view: ReturnType<typeof render>, openId: string | null) =>
  view.rerender(
    <ThemeProvider>
      <QrScreen profile={profile} openId={openId} />
    </ThemeProvider>,
  );
const closeDetail = async () => press('Close');

beforeEach(async () => {
  // The three excluded queues stay real: faked, they would wait for the fake clock to be advanced,
  // and asynchronous work relying on them would hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  startDemo();
  // Drops the recorded calls but keeps the default 'shared' answer.
  shareText.mockClear();
  // Set without a replacement, so calls still reach the demo while being recorded.
  rpc = jest.spyOn(demoClient, 'rpc');
  profile = (await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single()).data as Profile;
  // Clears out the demo's own rows, so the exact totals in the tests come from the rows inserted
  // below.
  await supabase.from('qr_scans').delete().neq('ref', '');
  await supabase.from('partner_qr_codes').delete().neq('id', '');
  await supabase.from('partner_qr_codes').insert([
    code('c-new', 'truck-magnet', 'Truck door magnet', DAY),
    code('c-coffee', 'coffee-counter', 'Corner coffee counter', 10 * DAY, { notes: 'By the register' }),
    code('c-desk', 'storage-desk', 'Storage front desk', 20 * DAY),
    code('c-old', 'spring-flyer', 'Spring flyer', 30 * DAY, { status: 'retired' }),
  ]);
  // Nine scans: three for the coffee counter, three for the storage desk, two for the retired
  // flyer and one whose code doesn't exist. Five fall on the current day, and the ages of 3, 8 and
  // 10 days lie on both sides of the 7-day limit.
  await supabase.from('qr_scans').insert([
    scan('c-coffee', 'coffee-counter', 5 * MINUTE, IPHONE),
    scan('c-gone', 'gone-flyer', 30 * MINUTE, null),
    scan('c-desk', 'storage-desk', 59 * MINUTE, 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)'),
    scan('c-coffee', 'coffee-counter', 90 * MINUTE, ANDROID),
    scan('c-old', 'spring-flyer', 2 * HOUR, BOT),
    scan('c-desk', 'storage-desk', DAY, null),
    scan('c-coffee', 'coffee-counter', 3 * DAY, 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)'),
    scan('c-desk', 'storage-desk', 8 * DAY, null),
    scan('c-old', 'spring-flyer', 10 * DAY, null),
  ]);
});
afterEach(() => {
  rpc.mockRestore();
  jest.useRealTimers();
});

describe('the page', () => {
  it('counts scans, lists the latest and our active codes by this month’s scans', async () => {
    await renderQr();
    // Retired codes' scans still count in 30 days; the unknown code's scan counts only in the first two.
    expect([counter('Today'), counter('7 days'), counter('30 days')]).toEqual(['Today: 5', '7 days: 7', '30 days: 8']);

    // Matches the time forms a scan line can start with, with or without a device after it, so
    // counters and code rows stay out of the list.
    const scanLines = screen.getAllByText(/^(just now|\d+ min ago|\d+ h ago|[A-Z][a-z]{2} \d+)( · .*)?$/);
    // A scan without a device has no separator either. 90 minutes is 1.5 hours and rounds to 2,
    // while exactly one day already switches to the date.
    expect(scanLines.map((node) => node.props.children)).toEqual([
      '5 min ago · iPhone',
      '30 min ago',
      '59 min ago · Computer',
      '2 h ago · Android',
      `2 h ago · ${BOT.slice(0, 30)}`,
      phoneDate(ago(DAY), 'monthDay'),
      `${phoneDate(ago(3 * DAY), 'monthDay')} · Computer`,
      phoneDate(ago(8 * DAY), 'monthDay'),
      phoneDate(ago(10 * DAY), 'monthDay'),
    ]);
    expect(screen.getByText('gone-flyer')).toBeTruthy();

    // A function because the rows must be queried again after each toggle of the retired codes.
    const rows = () => screen.getAllByText(/ scans · /).map((node) => node.props.children);
    expect(rows()).toEqual([
      '3 scans · 1 leads · 0 booked · last 5 min ago',
      '3 scans · 1 leads · 0 booked · last 59 min ago',
      '0 scans · 0 leads · 0 booked',
    ]);
    expect(screen.getAllByText('3 this month')).toHaveLength(2);
    expect(screen.queryByText('Retired')).toBeNull();

    // The retired code isn't appended at the end: with 2 scans it sorts between the codes with 3
    // and the one with 0.
    await press('Show retired');
    expect(rows()).toEqual([
      '3 scans · 1 leads · 0 booked · last 5 min ago',
      '3 scans · 1 leads · 0 booked · last 59 min ago',
      '2 scans · 0 leads · 0 booked · last 2 h ago',
      '0 scans · 0 leads · 0 booked',
    ]);
    expect(screen.getByText('Retired')).toBeTruthy();
    await press('Hide retired');
    expect(rows()).toHaveLength(3);
  });

  it('opens a code from its latest scan, and a scan of an unknown code does nothing', async () => {
    await renderQr();
    fireEvent.press(screen.getByText('gone-flyer'));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The label appears both among the latest scans and in the list of codes. Index 0 takes the
    // scan; tests that want the code's own row take the last match.
    fireEvent.press(screen.getAllByText('Corner coffee counter')[0]);
    expect(button('Close')).toBeTruthy();
    expect(screen.getByText('Ref “coffee-counter” · opens book.tovarest.example/move')).toBeTruthy();
  });

  // The 45 added scans and the five common ones make 50 for today, yet both counters stop at 40.
  // All of the 40 newest are less than an hour old, so the two numbers are equal.
  it('caps Today and 7 days at the 40 newest scans', async () => {
    await supabase
      .from('qr_scans')
      .insert(Array.from({ length: 45 }, (_, i) => scan('c-new', 'truck-magnet', (i + 1) * MINUTE, IPHONE)));
    await renderQr();
    expect([counter('Today'), counter('7 days')]).toEqual(['Today: 40', '7 days: 40']);
  });

  it('shows the empty states once loaded', async () => {
    await supabase.from('qr_scans').delete().neq('ref', '');
    await supabase.from('partner_qr_codes').update({ status: 'retired' }).neq('id', '');
    await renderQr();
    expect(screen.getByText('No scans yet')).toBeTruthy();
    expect(screen.getByText('No active codes')).toBeTruthy();
    // With the retired codes on view the list has rows again, so the "No codes" text must wait
    // until they are deleted and the page is refreshed.
    await press('Show retired');
    expect(screen.queryByText('No codes')).toBeNull();
    await supabase.from('partner_qr_codes').delete().neq('id', '');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('No codes')).toBeTruthy();
    // A list without codes brings a second button of the same name; index 1 picks that one.
    fireEvent.press(screen.getAllByRole('button', { name: 'New QR code' })[1]);
    expect(screen.getByText('It opens the Tovarest booking page and counts every scan.')).toBeTruthy();
  });

  it('shows a failed read until a later load succeeds', async () => {
    // Kept before the spy is installed, so reads of other tables reach the real function instead
    // of calling the mock again.
    const from = demoClient.from;
    const failed = { data: null, error: { message: 'codes are unavailable' } };
    // Stands in for a query of any shape: each property and each call gives the chain back, and
    // awaiting it runs `then`, which resolves with the failure. The test therefore doesn't depend
    // on which filters or sorting the screen uses.
    const chain: unknown = new Proxy(() => chain, {
      get: (_target, prop) => (prop === 'then' ? (resolve: (value: unknown) => void) => resolve(failed) : chain),
      apply: () => chain,
    });
    const spy = jest
      .spyOn(demoClient, 'from')
      .mockImplementation((table: TableName) => (table === 'partner_qr_codes' ? chain : from(table)) as never);
    await renderQr();
    // Restored once the first load has failed, so the refresh below reads the real codes.
    spy.mockRestore();
    expect(screen.getByText('codes are unavailable')).toBeTruthy();
    expect(screen.getByText('No active codes')).toBeTruthy();
    // The scans of unknown codes show under their short names.
    expect(screen.getAllByText('coffee-counter').length).toBeGreaterThan(0);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByText('codes are unavailable')).toBeNull();
    expect(screen.getAllByText(/ scans · /)).toHaveLength(3);
  });
});

describe('a code’s detail', () => {
  async function openCoffee() {
    await renderQr();
    // The last match is the code's own row, since the latest scans come first on the page.
    fireEvent.press(screen.getAllByText('Corner coffee counter').at(-1)!);
  }

  it('shows the code to scan, shares its tracking link, and gives its results and recent scans', async () => {
    await openCoffee();
    const link = 'https://abc.backend.example/functions/v1/qr?id=c-coffee';
    expect(encodeQr).toHaveBeenLastCalledWith(link);
    expect(screen.getByLabelText('QR code')).toBeTruthy();
    expect(screen.getByText('3 scans · 3 in 30 days')).toBeTruthy();
    expect(screen.getByText('1 leads · 0 booked')).toBeTruthy();
    expect(screen.getByText('By the register')).toBeTruthy();
    expect(screen.getByText('Recent scans')).toBeTruthy();
    // NOW is 3:00 PM and the newest coffee scan is 5 minutes old. The detail gives clock time
    // where the page gives a relative one.
    expect(screen.getByText(/^Mar 12, 2:55 PM · iPhone$/)).toBeTruthy();
    await press('Share link');
    expect(shareText).toHaveBeenCalledWith('Corner coffee counter', link);
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it('says so where the link was copied instead of shared, and shows a failed share on its status line', async () => {
    await openCoffee();
    shareText.mockResolvedValueOnce('copied');
    await press('Share link');
    expect(screen.getByText('Link copied')).toBeTruthy();
    // The second share follows a successful one, so this also checks that the earlier "Link
    // copied" gives way to the error.
    shareText.mockRejectedValueOnce(new Error("Couldn't copy it to the clipboard."));
    await press('Share link');
    expect(screen.queryByText('Link copied')).toBeNull();
    expect(screen.getByText("Couldn't copy it to the clipboard.")).toBeTruthy();
  });

  it('retires a code and uses it again, sending every field of the code', async () => {
    await openCoffee();
    await press('Retire this code');
    // Compared in full, so a field dropped from the call fails the test. A status change sends all
    // seven parameters; making a new code sends four.
    expect(saveCalls()).toEqual([
      {
        p_id: 'c-coffee',
        p_ref: 'coffee-counter',
        p_label: 'Corner coffee counter',
        p_partner: null,
        p_target_url: 'https://book.tovarest.example/move',
        p_notes: 'By the register',
        p_status: 'retired',
      },
    ]);
    expect(button('Use this code again')).toBeTruthy();
    await closeDetail();
    // The retired code has left the active list, going from three rows to two, so it must be shown
    // again before it can be reopened.
    expect(screen.getAllByText(/ scans · /)).toHaveLength(2);
    await press('Show retired');
    fireEvent.press(screen.getAllByText('Corner coffee counter').at(-1)!);
    await press('Use this code again');
    expect(saveCalls()[1]).toMatchObject({ p_status: 'active' });
    expect(button('Retire this code')).toBeTruthy();
  });

  it('shows a failed change in the detail, and a successful retry clears it', async () => {
    await openCoffee();
    // A one-time answer goes to the next procedure call whatever its name, so it is queued after
    // the page has loaded and right before the press.
    rpc.mockImplementationOnce(() => Promise.resolve({ data: null, error: { message: 'Code is locked' } }));
    await press('Retire this code');
    expect(screen.getByText('Code is locked')).toBeTruthy();
    // Neither data nor an error also counts as a failure, shown with the screen's own text. The
    // third press has no queued answer and reaches the demo, where it succeeds.
    rpc.mockImplementationOnce(() => Promise.resolve({ data: null, error: null }));
    await press('Retire this code');
    expect(screen.getByText("Couldn't save")).toBeTruthy();
    await press('Retire this code');
    expect(screen.queryByText("Couldn't save")).toBeNull();
    expect(button('Use this code again')).toBeTruthy();
  });

  it('reads “Saving…” and takes no taps while the change runs', async () => {
    await openCoffee();
    // The promise stays pending until `release` is called, which holds the screen in its saving
    // state. The empty function only gives the variable a value before the call replaces it.
    let release: (value: unknown) => void = () => {};
    rpc.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    fireEvent.press(button('Retire this code'));
    expect(button('Saving…').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => release({ data: null, error: { message: 'Slow and failed' } }));
    expect(button('Retire this code')).toBeTruthy();
  });
});

describe('a notification’s code', () => {
  it('opens once when loaded, retired or not, and not again after closing', async () => {
    // The list hides this code because it is retired, but opening by id still finds it.
    const view = await renderQr('c-old');
    expect(screen.getByText('Use this code again')).toBeTruthy();
    await closeDetail();
    // A reload and a rerender with the same id are two chances to reopen the detail; neither may
    // do so after the user closed it.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    rerenderQr(view, 'c-old');
    expect(screen.queryByText('Use this code again')).toBeNull();
  });

  it('opens nothing for an unknown id and never replaces a detail the user opened', async () => {
    const view = await renderQr('nope');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getAllByText('Storage front desk').at(-1)!);
    rerenderQr(view, 'c-coffee');
    // Both codes have 3 scans, so this line alone can't tell them apart; the absence of the coffee
    // counter's ref line does.
    expect(screen.getByText('3 scans · 3 in 30 days')).toBeTruthy();
    expect(screen.queryByText('Ref “coffee-counter” · opens book.tovarest.example/move')).toBeNull();
    await closeDetail();
    // The id arrived while another detail was open, and it isn't kept for later: closing that
    // detail doesn't bring it up.
    rerenderQr(view, 'c-coffee');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

describe('a new code', () => {
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const shortName = () => screen.getByLabelText('Short name in reports').props.value;

  async function openForm() {
    await renderQr();
    await press(/^New QR code$/);
  }

  it('keeps the sheet’s title at 18 points with large text, and its close cross takes touches 12 points around it', async () => {
    await renderQr(null, { text_size: 'large' });
    // A style may be a nested array; flattening it gives the font size that finally applies.
    const fontSize = (node: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(node.props.style).fontSize;
    expect(fontSize(screen.getByText('Latest scans'))).toBe(20);
    await press(/^New QR code$/);
    expect(fontSize(screen.getByRole('header', { name: 'New QR code' }))).toBe(18);
    expect(button('Close').props.hitSlop).toBe(12);
  });

  it('suggests the short name until it is edited, then makes the code and opens it', async () => {
    await openForm();
    type('Where it goes', 'Crème Café');
    // In a suggestion the accent turns into a hyphen after its base letter: "Crème" gives
    // "cre-me". The last accent would leave a hyphen at the end, which is trimmed.
    expect(shortName()).toBe('cre-me-cafe');
    type('Short name in reports', ' My Ref é!x_2-');
    // Typed text follows other rules than a suggestion: spaces, "é" and "!" are dropped without a
    // hyphen, capitals stay, and so does a hyphen at the end, so that typing can go on after it.
    expect(shortName()).toBe('MyRefx_2-');
    type('Where it goes', '  Crème Café counter ');
    expect(shortName()).toBe('MyRefx_2-');
    type('Notes (optional)', '  by the till  ');
    await press('Make the code');
    // The label and notes are trimmed on saving, and a null id marks a new code.
    expect(saveCalls()).toEqual([{ p_id: null, p_ref: 'MyRefx_2-', p_label: 'Crème Café counter', p_notes: 'by the till' }]);
    expect(screen.queryByText('It opens the Tovarest booking page and counts every scan.')).toBeNull();
    expect(button('Retire this code')).toBeTruthy();
    expect(screen.getAllByText('Crème Café counter').length).toBeGreaterThan(1);
  });

  it('asks for a label, and shows the backend’s refusal of an empty short name', async () => {
    await openForm();
    await press('Make the code');
    expect(screen.getByText('Name the code (where it will go).')).toBeTruthy();
    expect(saveCalls()).toEqual([]);
    // Punctuation leaves nothing to suggest. The form checks just the label itself, so the call
    // goes out, and the form stays open with the refusal.
    type('Where it goes', '!!! ***');
    expect(shortName()).toBe('');
    await press('Make the code');
    expect(saveCalls()).toEqual([{ p_id: null, p_ref: '', p_label: '!!! ***', p_notes: null }]);
    expect(screen.getByText('Use letters, numbers, - or _ for the short name')).toBeTruthy();
    expect(screen.getByText('It opens the Tovarest booking page and counts every scan.')).toBeTruthy();
  });

  it('cuts a typed short name at 40 characters', async () => {
    await openForm();
    type('Short name in reports', 'a'.repeat(45));
    expect(shortName()).toBe('a'.repeat(40));
  });
});

describe('texts and drawing', () => {
  // Ages are rounded, not cut: 20 s is a third of a minute and gives "just now", 40 s rounds up to
  // 1 min. One minute short of a day is still in hours and rounds to 24.
  it.each([
    [20_000, 'just now'],
    [40_000, '1 min ago'],
    [59 * MINUTE, '59 min ago'],
    [90 * MINUTE, '2 h ago'],
    [DAY - MINUTE, '24 h ago'],
  ])('reads %i ms ago as %s', (age, text) => {
    expect(timeAgo(ago(age), NOW)).toBe(text);
  });

  it('reads 24 hours ago as the date', () => {
    expect(timeAgo(ago(DAY), NOW)).toBe(phoneDate(ago(DAY), 'monthDay'));
  });

  // The Android text also contains "Linux", so Android has to win over the match for computers. An
  // unknown device is cut to its first 30 characters.
  it.each([
    [ANDROID, 'Android'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0)', 'iPad'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Computer'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Computer'],
    [BOT, 'CustomScanner/2.1 (kiosk build'],
    [null, null],
  ])('reads the device %j as %j', (device, kind) => {
    expect(deviceKind(device)).toBe(kind);
  });

  // Each module is "M column row" shifted by 4. The light module at row 0, column 1 is missing
  // from the path; with rows and columns swapped, the second square would start at "5 4" instead
  // of "4 5".
  it('draws each dark module as a square in a 4-module quiet zone, rows down and columns across', () => {
    render(<QrImage value="x" size={120} />);
    expect(screen.UNSAFE_getByType(Path).props.d).toBe('M4 4h1v1h-1zM4 5h1v1h-1zM5 5h1v1h-1z');
    expect(screen.getByLabelText('QR code')).toBeTruthy();
  });

  // Uses the real encoder past the mock. The two lengths pin the level: 17 characters would
  // already need 25 modules a side at Q, and 22 would still fit in 21 at L.
  it('encodes at error-correction level M', () => {
    const { encodeQr: encode } = jest.requireActual('../../frame/platform/qrEncoder');
    // Version 1 holds 20 alphanumeric characters at level M (16 at Q, 25 at L).
    expect(encode('ABCDEFGHIJKLMNOPQ').size).toBe(21);
    expect(encode('ABCDEFGHIJKLMNOPQRSTUV').size).toBe(25);
  });
});
