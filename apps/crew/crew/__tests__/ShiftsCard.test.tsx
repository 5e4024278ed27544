/*
 * Runs the shifts card against the in-memory demo database, with location, web requests, dialogs
 * and links replaced by mocks. Before each test the demo restarts and its shifts are placed around
 * the current time; a test then narrows the user's assignments or edits rows before it renders the
 * card. Taps go through the rendered controls, and results are read from the screen, the demo
 * tables or the record kept by the mocks. A change made directly in the tables reaches a card
 * already on screen through clockChanged, which makes it reload.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { demoClient, demoDb } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { Profile } from '../../demo/tables';
import type { DialogButton } from '../../frame/platform/dialogs';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { clockChanged } from '../clock/clockSignal';
import { ShiftsCard, type ShiftsCardProps } from '../ShiftsCard';
import * as loader from '../shifts/loadShiftRows';
import { signPad } from '../signoff/drawOnPad';

/**
 * The name has to begin with "mock": Jest hoists the jest.mock calls above this line and lets
 * their factories refer to outside variables only with that prefix. The factories touch it inside
 * functions that run later, when it is already set.
 */
const mockDevice = {
  dialogs: [] as { title: string; message?: string; buttons?: DialogButton[] }[],
  opened: [] as string[],
};

// Permission requests are granted but reading a position fails, so a step that asks for the
// position has to cope without one.
jest.mock('../../frame/platform/location', () => ({
  askForegroundPermission: async () => true,
  askBackgroundPermission: async () => true,
  locationPermissionGranted: async () => false,
  currentPosition: () => Promise.reject(new Error('off')),
  reverseGeocode: async () => [],
  geocodeAddress: async () => null,
  backgroundUpdatesRunning: async () => false,
  startBackgroundUpdates: async () => true,
  stopBackgroundUpdates: async () => undefined,
}));
jest.mock('../../frame/platform/http', () => ({
  httpGet: () => Promise.reject(new Error('offline')),
}));
// Dialogs are recorded and never answered by themselves. A test that wants to confirm one calls
// onPress on the recorded button.
jest.mock('../../frame/platform/dialogs', () => ({
  showDialog: (title: string, message?: string, buttons?: DialogButton[]) =>
    mockDevice.dialogs.push({ title, message, buttons }),
}));
jest.mock('../../frame/platform/linking', () => ({
  openUrl: async (url: string) => {
    mockDevice.opened.push(url);
    return true;
  },
}));

const HOUR = 3_600_000;
/**
 * Taken when the module loads, before a test spies on rpc. Replacements can pass other calls
 * through to it, and tests can act on the backend without going through a spy.
 */
const realRpc = demoClient.rpc;

/**
 * Hands out the stored row itself, so writing to it changes what the card loads next. An unknown
 * id gives undefined despite the assertion, and the test then fails at its first property access.
 */
const shiftRow = (id: string) => demoDb().shifts.find((row) => row.id === id)!;
const job = (id: string) => demoDb().jobs.find((row) => row.id === id)!;

/**
 * Offsets are hours from now, negative for the past: -1 and 5 make a shift that began an hour ago
 * and ends in five.
 */
function place(shiftId: string, startsIn: number, endsIn: number) {
  const shift = shiftRow(shiftId);
  shift.start_at = new Date(Date.now() + startsIn * HOUR).toISOString();
  shift.end_at = new Date(Date.now() + endsIn * HOUR).toISOString();
}

/** Leaves the demo user on these shifts only. */
function onlyOn(...shiftIds: string[]) {
  const db = demoDb();
  // Other people's assignments stay, so a row can still list who else is on the shift. Called
  // without ids, this leaves the demo user on no shift at all.
  db.shift_assignments = db.shift_assignments.filter(
    (row) => row.user_id !== DEMO_USER.id || shiftIds.includes(row.shift_id),
  );
}

/**
 * Writes the role to the stored profile too, so the backend and the card agree on it. The copy
 * keeps later changes to the row from altering the prop.
 */
function profileAs(role: Profile['role']): Profile {
  const profile = demoDb().profiles.find((row) => row.id === DEMO_USER.id)!;
  profile.role = role;
  return { ...profile };
}

/**
 * The owner fallback is evaluated only when no profile is passed. Otherwise it would turn the role
 * that profileAs('crew') has just stored back into owner.
 */
async function showCard(props: Partial<ShiftsCardProps> = {}) {
  const view = render(
    <ThemeProvider>
      <ShiftsCard profile={props.profile ?? profileAs('owner')} {...props} />
    </ThemeProvider>,
  );
  // Lets the first load settle inside act, so that tests can query the rows straight away.
  await act(async () => {});
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
type Element = ReturnType<typeof screen.getByText>;

/** The shift row around an element: the nearest container with a row's show-more button. */
function rowHolding(element: Element): Element {
  let at: Element | null = element;
  // Climbs one parent at a time and stops at the first container that has a toggle. Going further
  // up would reach containers holding several rows, and a message could no longer be tied to one
  // of them.
  while (at && within(at).queryAllByRole('button', { name: /^Show (more|less)$/ }).length === 0) at = at.parent;
  if (!at) throw new Error('The element is in no shift row');
  return at;
}
/**
 * The lookup throws when several buttons match, so this needs exactly one collapsed row; tests
 * call onlyOn with a single shift first.
 */
const expand = () => act(async () => fireEvent.press(button('Show more')));
/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

beforeEach(() => {
  startDemo();
  // Swaps in new arrays but keeps the object, because the mock factories hold on to that object.
  Object.assign(mockDevice, { dialogs: [], opened: [] });
  place('shift-alder', -1, 5);
  place('shift-birch', 20, 22);
  place('shift-cedar', 44, 48);
  place('shift-dogwood', 92, 95);
  // Ended 26 hours ago. Tests that need this shift on the card move it to -6 and -1, so that it
  // ended only an hour ago.
  place('shift-elm', -30, -26);
});

// Undoes the spies on rpc and the loader. The device mocks above are plain functions, so they stay
// in place.
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  it('shows the first rows up to the limit and counts them all when there are more', async () => {
    await showCard({ limit: 2, title: 'Next up' });
    expect(screen.getByText('Next up')).toBeTruthy();
    // The limit cuts the rows, not the count: two rows are shown, the third is absent, and the
    // heading still says 4.
    expect(screen.getByText('4 upcoming')).toBeTruthy();
    expect(screen.getByText('Whitlow 2-bedroom move')).toBeTruthy();
    expect(screen.getByText('Hale TV mounting')).toBeTruthy();
    expect(screen.queryByText('Castellano furniture assembly')).toBeNull();
  });

  it('shows no count when every row fits', async () => {
    // Two shifts with a limit of 2 is the boundary case: everything fits, so the count is left
    // out.
    onlyOn('shift-alder', 'shift-birch');
    await showCard({ limit: 2 });
    expect(screen.getByText('My shifts')).toBeTruthy();
    expect(screen.queryByText(/upcoming/)).toBeNull();
  });

  it('shows the empty card only when asked, and otherwise takes no space', async () => {
    onlyOn();
    const { unmount } = await showCard();
    expect(screen.queryByText('My shifts')).toBeNull();
    expect(screen.queryByText('No upcoming shifts')).toBeNull();
    unmount();
    await showCard({ showEmpty: true, title: 'My jobs' });
    expect(screen.getByText('No upcoming shifts')).toBeTruthy();
    expect(screen.getByText('When the office publishes a shift for you, it shows up here.')).toBeTruthy();
  });

  it("shows the head's status, tags, address link and contact of a row", async () => {
    onlyOn('shift-alder');
    await showCard();
    // This is the name of the job's current step, not a sign that data is still being fetched; the
    // step back from it is "On the way".
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByText('Piano')).toBeTruthy();
    fireEvent.press(screen.getByText('118 Larkspur Lane, Marrowfield'));
    fireEvent.press(screen.getByText('Dana Whitlow · (555) 555-0141'));
    // The address is URL-encoded, with spaces as %20 and the comma as %2C, while the phone link
    // keeps digits only: "(555) 555-0141" becomes 5555550141.
    expect(mockDevice.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=118%20Larkspur%20Lane%2C%20Marrowfield',
      'tel:5555550141',
    ]);
  });

  it('reloads on every clock-change signal', async () => {
    onlyOn('shift-alder');
    await showCard();
    expect(screen.getByText('Clock in')).toBeTruthy();
    // Clocks in directly at the backend, so the card cannot know of it until the signal on the
    // next line.
    await realRpc('clock_in', { p_location_note: 'Demo' });
    await act(async () => clockChanged());
    expect(screen.queryByText('Clock in')).toBeNull();
    expect(screen.getByText('Loading done')).toBeTruthy();
  });
});

describe('the step area', () => {
  it("tells a crew member who runs the steps, and offers the clock-out once the job's done", async () => {
    onlyOn('shift-alder');
    job('job-alder').field_status = 'on_site';
    // With someone else as the job's leader, the crew member reads who runs the steps and gets no
    // step buttons.
    job('job-alder').crew_lead_id = 'demo-lead';
    await showCard({ profile: profileAs('crew') });
    expect(screen.getByText('Marco Delgado runs the steps · On site')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back a step' })).toBeNull();

    // The job moves on and the user clocks in without the card being involved; a single reload has
    // to pick up both before the clock-out is offered.
    job('job-alder').field_status = 'collecting_payment';
    await realRpc('clock_in', { p_location_note: 'Demo' });
    await act(async () => clockChanged());
    expect(screen.getByText('Marco Delgado runs the steps · Collecting payment')).toBeTruthy();
    await act(async () => fireEvent.press(button("Job's done · Clock out")));
    // Looks at the open entries of all users, so it also relies on nobody else being clocked in.
    expect(demoDb().time_entries.filter((entry) => !entry.clock_out_at)).toEqual([]);
    expect(screen.queryByText("Job's done · Clock out")).toBeNull();
  });

  it('confirms a shift and then offers its first steps', async () => {
    onlyOn('shift-birch');
    await showCard();
    // The shift still waits for confirmation, so the travel steps appear only after this tap.
    await act(async () => fireEvent.press(button("Confirm · I've read the job")));
    expect(button('On my way')).toBeTruthy();
    expect(button("I'm already there · Clock in")).toBeTruthy();
  });

  it('disables every step control of the card while one action runs', async () => {
    onlyOn('shift-alder', 'shift-cedar');
    await realRpc('clock_in', { p_location_note: 'Demo' });
    // Will hold the resolver of the pending record_job_event call. Until the test calls it, the
    // action counts as running and the card stays locked.
    let answer: (value: unknown) => void = () => {};
    jest.spyOn(demoClient, 'rpc').mockImplementation(((name: string, params?: Record<string, unknown>) =>
      name === 'record_job_event' ? new Promise((resolve) => (answer = resolve)) : realRpc(name, params)) as never);
    await showCard();
    await act(async () => fireEvent.press(button('On my way')));
    // "Loading done" belongs to the other row than the tapped "On my way", which shows that the
    // lock covers the whole card and not just one row.
    expect(isDisabled('Loading done')).toBe(true);
    // Without the "· Clock in" ending, since the user is clocked in already.
    expect(isDisabled("I'm already there")).toBe(true);
    // getAllByRole throws when nothing matches, so this check cannot pass on an empty list.
    expect(screen.getAllByRole('button', { name: 'Back a step' }).every((back) => back.props.accessibilityState?.disabled)).toBe(true);
    // A failed answer has to release the lock as well as show its message; otherwise the user
    // could not try again.
    await act(async () => answer({ data: null, error: { message: 'Network request failed' } }));
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(isDisabled('Loading done')).toBe(false);
  });

  it('shows a refused step at the row tapped, and a failed load under the heading', async () => {
    onlyOn('shift-alder', 'shift-cedar');
    // Puts this job at the step whose completion the backend refuses while checklist items are
    // open.
    job('job-cedar').field_status = 'job_started';
    await realRpc('clock_in', { p_location_note: 'Demo' });
    await showCard();
    await act(async () => fireEvent.press(button('Job done')));
    const refusal = screen.getByText('Finish the closeout checklist first (3 left)');
    expect(within(rowHolding(refusal)).getByText('Castellano furniture assembly')).toBeTruthy();
    expect(within(rowHolding(refusal)).queryByText('Whitlow 2-bedroom move')).toBeNull();
    // The refused step must leave the user clocked in, so the one open entry is still there.
    expect(demoDb().time_entries.filter((entry) => !entry.clock_out_at)).toHaveLength(1);

    // The loader reports failure in its result and does not reject. With no rows returned, the
    // refusal disappears along with its row, and the load error needs a place outside the rows.
    jest.spyOn(loader, 'loadShiftRows').mockResolvedValue({ rows: [], clockedIn: null, error: 'Network request failed' });
    await act(async () => clockChanged());
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(screen.queryByText('Finish the closeout checklist first (3 left)')).toBeNull();
  });

  it('asks before going back a step, then moves the job back', async () => {
    onlyOn('shift-alder');
    await showCard();
    fireEvent.press(button('Back a step'));
    expect(mockDevice.dialogs[0]).toMatchObject({
      title: 'Go back a step?',
      message: 'From “Loading” back to “On the way”. The office sees that it was moved back.',
    });
    // The second button is the one that confirms. Until its onPress runs, the job has not moved.
    await act(async () => mockDevice.dialogs[0].buttons![1].onPress!());
    expect(job('job-alder').field_status).toBe('en_route');
    // The user never clocked in here, so arriving again is offered together with the clock-in.
    expect(button('Arrived · Clock in')).toBeTruthy();
  });

  it('opens the payment sheet from "Payment collected" and closes it again', async () => {
    onlyOn('shift-elm');
    place('shift-elm', -6, -1);
    await realRpc('clock_in', { p_location_note: 'Demo' });
    await showCard();
    fireEvent.press(button('Payment collected'));
    expect(screen.getByText('Collect payment')).toBeTruthy();
    // Opening the sheet records nothing. Cancelling it therefore has nothing to undo.
    expect(demoDb().job_events).toEqual([]);
    // More than one control may carry this name while the sheet is open, so the first match is
    // taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    expect(screen.queryByText('Collect payment')).toBeNull();
  });

  it("completes the payment, clocks the crew out and tells the outcome once, above the rows", async () => {
    // Two further shifts keep rows on the card after the payment. A notice drawn in each row would
    // then be found more than once.
    onlyOn('shift-alder', 'shift-birch', 'shift-elm');
    place('shift-elm', -6, -1);
    await realRpc('clock_in', { p_location_note: 'Demo' });
    await showCard();
    fireEvent.press(button('Payment collected'));
    // The amount, the signature and the "No" answer are all filled in before the job is completed.
    fireEvent.changeText(screen.getByLabelText('Amount paid'), '80');
    signPad();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await act(async () => fireEvent.press(button('Complete job and send receipt')));
    await waitFor(() => expect(screen.queryByText('Collect payment')).toBeNull());
    // The pattern is anchored at its start only, so the text after the clock-out sentence is left
    // open.
    const notice = screen.getAllByText(/^Job complete\. Everyone assigned to this job was clocked out\./);
    expect(notice).toHaveLength(1);
    expect(screen.queryByText('Okafor load & unload')).toBeNull();
    expect(demoDb().time_entries.filter((entry) => !entry.clock_out_at)).toEqual([]);
  });

  it('opens one payment sheet for a job listed with two shifts', async () => {
    onlyOn('shift-elm');
    place('shift-elm', -6, -1);
    // The copy keeps the job of the first shift, so two rows stand for one job. It must be stored
    // before place can find it by its id.
    demoDb().shifts.push({ ...shiftRow('shift-elm'), id: 'shift-elm-2' });
    place('shift-elm-2', 1, 3);
    // The user needs an assignment to the copied shift as well, or the card would not list it.
    demoDb().shift_assignments.push({
      ...demoDb().shift_assignments.find((row) => row.shift_id === 'shift-elm' && row.user_id === DEMO_USER.id)!,
      id: 'as-elm-2',
      shift_id: 'shift-elm-2',
    });
    await realRpc('clock_in', { p_location_note: 'Demo' });
    await showCard();
    const collect = screen.getAllByRole('button', { name: 'Payment collected' });
    expect(collect).toHaveLength(2);
    // Tapping the second row still has to give a single sheet. Opening one in each row with this
    // job would show two.
    fireEvent.press(collect[1]);
    expect(screen.getAllByText('Collect payment')).toHaveLength(1);
  });
});

describe('an expanded row', () => {
  it('shows the people, leader, confirmation, drop-off, notes and the driver box', async () => {
    onlyOn('shift-alder');
    await showCard();
    await expand();
    expect(screen.getByText('With Marco Delgado, Eli Thornbury')).toBeTruthy();
    expect(screen.getByText('Team leader: Marco Delgado')).toBeTruthy();
    expect(screen.getByText('★ Marco Delgado')).toBeTruthy();
    expect(screen.getByText('You confirmed you read this job')).toBeTruthy();
    expect(screen.getByText('Drop-off: 42 Quarry Road, Marrowfield')).toBeTruthy();
    expect(screen.getByText('Truck 2. Meet at the yard 7:45.')).toBeTruthy();
    expect(screen.getByText('Driver mileage')).toBeTruthy();
    expect(button('Last pickup · Start mileage')).toBeTruthy();
    expect(button('Show less')).toBeTruthy();
  });

  // The leader shown at first comes from the role, not from the job. Tapping that person stores
  // demo-lead, tapping again clears the field to null, and tapping someone else stores that id and
  // moves the star.
  it("lets an owner make the role's leader explicit, then clear it", async () => {
    onlyOn('shift-alder');
    await showCard();
    await expand();
    // Looks the chip up afresh on each call, because its label gains or loses the star after a
    // change.
    const leaderChip = (name: string) => screen.getByRole('button', { name });
    expect(leaderChip('★ Marco Delgado').props.accessibilityState.selected).toBe(true);
    await act(async () => fireEvent.press(leaderChip('★ Marco Delgado')));
    expect(job('job-alder').crew_lead_id).toBe('demo-lead');
    await act(async () => fireEvent.press(leaderChip('★ Marco Delgado')));
    expect(job('job-alder').crew_lead_id).toBeNull();
    await act(async () => fireEvent.press(leaderChip('Eli Thornbury')));
    expect(job('job-alder').crew_lead_id).toBe('demo-crew1');
    expect(leaderChip('★ Eli Thornbury').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Team leader: Eli Thornbury')).toBeTruthy();
  });

  it('sends a note only with text and empties the field once sent', async () => {
    onlyOn('shift-alder');
    await showCard();
    await expand();
    const field = screen.getByLabelText('Note for the office or crew');
    // Spaces alone count as no text, so both buttons stay disabled.
    fireEvent.changeText(field, '   ');
    expect(isDisabled('Add note')).toBe(true);
    expect(isDisabled('Report an issue')).toBe(true);
    fireEvent.changeText(field, 'Side door is locked');
    await act(async () => fireEvent.press(button('Report an issue')));
    // Comparing the whole table shows that one event was stored, with the kind of the button
    // pressed.
    expect(demoDb().job_events.map((event) => [event.kind, event.body])).toEqual([['issue', 'Side door is locked']]);
    expect(screen.getByLabelText('Note for the office or crew').props.value).toBe('');
  });

  it('shows a running and a completed driver leg', async () => {
    onlyOn('shift-alder');
    const leg = {
      id: 'leg-1',
      company_id: DEMO_USER.company_id,
      shift_id: 'shift-alder',
      started_at: new Date().toISOString(),
      completed_at: null as string | null,
      miles: 0,
      start_address: '9 Yard Lane' as string | null,
      end_address: null as string | null,
    };
    // The object itself goes into the table, so the Object.assign further down changes the stored
    // leg. A leg whose completed_at is null is still running.
    demoDb().driver_mileage_legs.push(leg);
    await showCard();
    await expand();
    expect(screen.getByText('Mileage is running')).toBeTruthy();
    expect(screen.getByText('Started at 9 Yard Lane')).toBeTruthy();
    expect(button('Complete drop-off')).toBeTruthy();

    // Checks the rounding, 12.34 to 12.3 miles, and the fixed wording that stands in when both
    // addresses are null.
    Object.assign(leg, { completed_at: new Date().toISOString(), miles: 12.34, start_address: null });
    await act(async () => clockChanged());
    expect(screen.getByText('Drop-off complete · 12.3 mi')).toBeTruthy();
    expect(screen.getByText('Last pickup location → Drop-off location')).toBeTruthy();
  });
});

describe('quick actions', () => {
  it('lists the entries in order and runs one after closing the sheet', async () => {
    onlyOn('shift-alder');
    await showCard();
    // The event climbs from the text to the nearest parent that handles a long press.
    fireEvent(screen.getByText('Whitlow 2-bedroom move'), 'longPress');
    const entries = ['Call Dana Whitlow', 'Text Dana Whitlow', 'Directions', 'Open shift details', 'Back a step', 'Ping the customer'];
    const labels = screen.getAllByRole('button').map((control) => control.props.accessibilityLabel as string);
    // Buttons come in tree order, and the sheet's entries follow its Cancel. Cutting there drops
    // the card's own buttons, among them another "Back a step".
    expect(labels.slice(labels.indexOf('Cancel') + 1)).toEqual(entries);
    fireEvent.press(button('Text Dana Whitlow'));
    expect(mockDevice.opened).toEqual(['sms:5555550141']);
    expect(screen.queryByText('Ping the customer')).toBeNull();
  });

  // The crew role alone is not enough for these two entries; the job's leader here is someone
  // else.
  it("leaves out back a step and the ping for a crew member who doesn't lead", async () => {
    onlyOn('shift-alder');
    await showCard({ profile: profileAs('crew') });
    fireEvent(screen.getByText('Whitlow 2-bedroom move'), 'longPress');
    expect(screen.getByText('Open shift details')).toBeTruthy();
    expect(screen.queryByText('Back a step')).toBeNull();
    expect(screen.queryByText('Ping the customer')).toBeNull();
  });

  it('pings the customer', async () => {
    onlyOn('shift-alder');
    await showCard();
    fireEvent(screen.getByText('Whitlow 2-bedroom move'), 'longPress');
    await act(async () => fireEvent.press(button('Ping the customer')));
    expect(mockDevice.dialogs.map((dialog) => dialog.title)).toEqual(['Pinged']);
  });
});

describe('focus', () => {
  it('expands the row of the focused job', async () => {
    await showCard({ focusJobId: 'job-cedar' });
    expect(screen.getByText('With Eli Thornbury')).toBeTruthy();
    // One "Show less" means that the other rows stayed collapsed.
    expect(screen.getAllByRole('button', { name: 'Show less' })).toHaveLength(1);
  });

  it("looks up a job's latest shift once when the card does not list it", async () => {
    // A spy without a replacement still calls the real function; it only counts the calls.
    const lookUp = jest.spyOn(loader, 'latestShiftId');
    onlyOn('shift-alder');
    const { rerender } = await showCard({ focusJobId: 'job-dogwood' });
    await waitFor(() => expect(lookUp).toHaveBeenCalledWith('job-dogwood'));
    // Passes a new profile object with the same focus. Neither this nor the reload after it may
    // repeat the lookup.
    rerender(
      <ThemeProvider>
        <ShiftsCard profile={profileAs('owner')} focusJobId="job-dogwood" />
      </ThemeProvider>,
    );
    await act(async () => clockChanged());
    expect(lookUp).toHaveBeenCalledTimes(1);
    // Has to come last, since this call goes through the spy too and would raise the count to two.
    expect(await loader.latestShiftId('job-dogwood')).toBe('shift-dogwood');
  });

  it('looks the job up again when it is focused anew after another job', async () => {
    const lookUp = jest.spyOn(loader, 'latestShiftId');
    onlyOn('shift-alder');
    const focusOn = (focusJobId: string) => (
      <ThemeProvider>
        <ShiftsCard profile={profileAs('owner')} focusJobId={focusJobId} />
      </ThemeProvider>
    );
    const { rerender } = await showCard({ focusJobId: 'job-dogwood' });
    // This job is on the card, so its row expands without a lookup. Moving the focus away also
    // makes the next focus on the first job count as new.
    await act(async () => rerender(focusOn('job-alder')));
    expect(button('Show less')).toBeTruthy();
    await act(async () => rerender(focusOn('job-dogwood')));
    expect(lookUp.mock.calls).toEqual([['job-dogwood'], ['job-dogwood']]);
  });
});
