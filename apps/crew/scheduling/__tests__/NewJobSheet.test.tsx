/*
 * Drives the job sheet through its rendered controls and checks both what it shows and which rows
 * it leaves in the demo database. A test first adjusts rows through demoDb(), then openSheet
 * renders the sheet with a profile whose role decides what can be seen and saved. Taps and typing
 * go through accessibility labels, so a changed label breaks the helpers as well as the
 * assertions. Outcomes are read from the onSaved and onClose mocks, from the rows themselves, and
 * from mockDialogs, which collects the alerts. The tests share that array and the demo data, so
 * beforeEach has to prepare both before a sheet opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { demoDb } from '../../demo/demoClient';
import { DEMO_USER } from '../../demo/seed';
import type { Profile } from '../../demo/tables';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { NewJobSheet, type NewJobSheetProps } from '../NewJobSheet';
import { phoneDate, twelveHourTime } from '../../frame/formats';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix must stay. The array is touched only when
 * showDialog runs, by which time it exists.
 */
const mockDialogs: { title: string; message?: string }[] = [];
jest.mock('../../frame/platform/dialogs', () => ({
  showDialog: (title: string, message?: string) => mockDialogs.push({ title, message }),
}));

/**
 * Writes the role to the stored row and returns a copy with the same role, so the demo backend and
 * the sheet agree on who is acting. The copy is separate: a later change to the row does not reach
 * the profile prop.
 */
function profileAs(role: Profile['role']): Profile {
  const profile = demoDb().profiles.find((row) => row.id === DEMO_USER.id)!;
  profile.role = role;
  return { ...profile };
}

/**
 * Built from local date parts, so 9 means nine o'clock on the local clock, and a day past the
 * month's end rolls over: on 31 January, day 32 becomes 1 February. The result is an ISO string in
 * UTC, the form the shift rows hold.
 */
const tomorrowAt = (hours: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, hours).toISOString();
};

/**
 * Moves a seeded shift to tomorrow, the day a new job opens on, by changing the stored row in
 * place. The id must exist in the seed.
 */
function placeShift(id: string, from: number, to: number) {
  const shift = demoDb().shifts.find((row) => row.id === id)!;
  shift.start_at = tomorrowAt(from);
  shift.end_at = tomorrowAt(to);
}

/**
 * The spread comes last, so a given prop wins over the defaults. The owner default sits behind ??,
 * so profileAs('owner') does not run when a test brings its own profile; if it did, it would set
 * the stored role back to owner.
 */
async function openSheet(props: Partial<NewJobSheetProps> = {}) {
  const onSaved = jest.fn();
  const onClose = jest.fn();
  render(
    <ThemeProvider>
      <NewJobSheet profile={props.profile ?? profileAs('owner')} onClose={onClose} onSaved={onSaved} {...props} />
    </ThemeProvider>,
  );
  // Lets the loads started on mount settle and their state updates apply inside act. Tests still
  // use waitFor where data may arrive later than this.
  await act(async () => {});
  return { onSaved, onClose };
}

/**
 * getByRole throws on no match and on several, so each lookup is also an assertion that exactly
 * one such button exists.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Rows inside the pickers have the checkbox role, while the rows that open them are buttons. That
 * keeps a person or tag in a list apart from the row showing the chosen value.
 */
const option = (name: string | RegExp) => screen.getByRole('checkbox', { name });
/**
 * The async act also waits for promise work that the press sets off, so the next line of a test
 * can usually assert straight away.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.press(button(name)));
const preset = (name: string) => screen.getByRole('button', { name });
const tapOption = (name: string | RegExp) => act(async () => fireEvent.press(option(name)));
/**
 * Replaces the whole text of the field rather than adding to it, so a test that "types one more
 * character" has to pass the full new value.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/** A date or time row, announced by its name and the value it shows. */
const timeRow = (name: string, value: string) => within(button(`${name}: ${value}`)).getByText(value);
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Waits 300 ms of real time. It is for proving that something does not happen, where waitFor would
 * pass at once and miss a late change.
 */
const waitTimers = () => act(() => new Promise((done) => setTimeout(done, 300)));
/**
 * Relies on the demo database adding new shifts at the end of the array.
 */
const newestShift = () => demoDb().shifts[demoDb().shifts.length - 1];

// The dialog array is emptied in place because the mock keeps pushing to that same array. Clearing
// availability rules and time off leaves shifts as the source of the clashes that the crew tests
// expect.
beforeEach(() => {
  startDemo();
  mockDialogs.length = 0;
  demoDb().availability_rules = [];
  demoDb().time_off = [];
});

describe('a new job', () => {
  // With no customer chosen, the title is just the name of the job type. The end is three hours
  // after the arrival, which later tests use as their starting point.
  it('opens on the most recently changed customers and tomorrow 9 to 12 with the first job type', async () => {
    await openSheet();
    expect(screen.getByText('New job')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Dana Whitlow')).toBeTruthy());
    expect(screen.getByText('(555) 555-0141 · customer0@example.com')).toBeTruthy();
    expect(button('Job type: Load & unload')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Load & unload');
    expect(timeRow('Date', phoneDate(tomorrowAt(9), 'weekdayLongMonthDay'))).toBeTruthy();
    expect(timeRow('Arrival', '9:00 AM')).toBeTruthy();
    expect(timeRow('Ends about', '12:00 PM')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByLabelText('Vozu: 2 people')).toBeTruthy();
    expect(screen.getByLabelText('Pickup address')).toBeTruthy();
    expect(screen.getByLabelText('Drop-off address')).toBeTruthy();
  });

  // The parentheses show that the search text is taken literally. It reaches the empty-result
  // message, the name field and the front of the title unchanged.
  it('offers to add a customer that the search does not find', async () => {
    await openSheet();
    await type('Search customers', 'Zed (Q)');
    await waitFor(() => expect(screen.getByText('No customer matches “Zed (Q)”')).toBeTruthy());
    await tap('Add as new');
    expect(screen.getByText('New customer · saved when you book')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Zed (Q)');
    expect(screen.getByLabelText('Title').props.value).toBe('Zed (Q) – Load & unload');
  });

  // The checks come one at a time and in order: a customer, then a name, then a way to reach them.
  // Each tap shows only the first thing that is lacking.
  it('asks for a customer and a way to reach a new one before booking', async () => {
    const { onSaved } = await openSheet();
    await tap('Book and publish');
    expect(screen.getByText('Pick a customer, or add a new one.')).toBeTruthy();
    await type('Search customers', 'ann@example.com');
    // A pattern, because the label goes on with the text that was searched for.
    await tap(/^New customer/);
    await tap('Book and publish');
    expect(screen.getByText("Add the new customer's name.")).toBeTruthy();
    await type('Name', 'Ann Lee');
    // The search text had already filled the e-mail field. Overwriting it with a space leaves
    // neither phone nor e-mail, and shows that blanks do not count as contact details.
    await type('Email', ' ');
    await tap('Book and publish');
    expect(screen.getByText("Add the new customer's phone or email.")).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('books and publishes a new customer with the crew, and tells why the e-mail was not sent', async () => {
    const { onSaved, onClose } = await openSheet();
    await type('Search customers', 'ann@example.com');
    // Text that looks like an e-mail address goes to the Email field, not to Name, which is why
    // the name is typed separately and the e-mail row below can already show the address.
    await tap('New customer: ann@example.com');
    await type('Name', 'Ann Lee');
    expect(screen.getByText('Send the "Job scheduled" email when published (to ann@example.com)')).toBeTruthy();
    await tap('People: Add the crew');
    await tapOption('Eli Thornbury');
    // The crew picker takes several people and stays open until Done. The driver picker below
    // closes on the first choice, so it has no such step.
    await tap('Done');
    await tap('Driver: No driver');
    await tapOption('Eli Thornbury');
    await tap('Book and publish');

    const shift = newestShift();
    expect(onSaved).toHaveBeenCalledWith(shift.id);
    expect(onClose).toHaveBeenCalledTimes(1);
    // crew_needed stays at the default 2 although one person is assigned: it is the size asked
    // for, not a count of the assignments.
    expect(shift).toMatchObject({ title: 'Ann Lee – Load & unload', driver_id: 'demo-crew1', crew_needed: 2 });
    expect(shift.published_at).not.toBeNull();
    expect(demoDb().shift_assignments.filter((row) => row.shift_id === shift.id).map((row) => row.user_id)).toEqual([
      'demo-crew1',
    ]);
    expect(demoDb().customers.some((row) => row.name === 'Ann Lee')).toBe(true);
    // A failed e-mail does not undo the booking. The shift is published, the sheet closes, and the
    // dialog gives the reason, here that no template has been set up.
    expect(mockDialogs).toEqual([
      { title: 'Job booked', message: 'Not emailed: Set up the Job scheduled email in Email Studio first.' },
    ]);
  });

  // The digits searched for become the phone number. Nothing else is typed as a contact, yet the
  // check for a phone or e-mail passes. Publishing then works without an address, and the dialog
  // says so.
  it('books a published job for a customer without an e-mail and says it was not emailed', async () => {
    const { onSaved } = await openSheet();
    await type('Search customers', '555 0100 22');
    await tap('New customer: 555 0100 22');
    await type('Name', 'Ann Lee');
    expect(screen.getByText('Send the "Job scheduled" email when published (add their email above)')).toBeTruthy();
    await tap('Book and publish');
    expect(onSaved).toHaveBeenCalled();
    expect(mockDialogs).toEqual([{ title: 'Job booked', message: 'Not emailed: no email address.' }]);
  });

  it('books once when the button is tapped twice before the sheet shows it busy', async () => {
    const { onSaved } = await openSheet();
    await type('Search customers', 'Ann Lee');
    await tap('New customer: Ann Lee');
    await type('Phone', '555 0100');
    const shifts = demoDb().shifts.length;
    // Both presses sit in one act, so the sheet does not render again between them and the second
    // reaches a button that still looks idle. A guard that relied on the rendered busy state alone
    // would book twice.
    await act(async () => {
      fireEvent.press(button('Save draft'));
      fireEvent.press(button('Save draft'));
    });
    expect(demoDb().shifts).toHaveLength(shifts + 1);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('offers the addresses and floors that the job type calls for', async () => {
    // Copies a seeded type and changes its load mode, giving a type that has a drop-off end only.
    // It is added before the sheet opens so that the picker can list it.
    demoDb().job_types.push({ ...demoDb().job_types[0], id: 'jt-unload', name: 'Unloading only', load_mode: 'unload', sort: 5 });
    await openSheet();
    // The row's label ends with the type chosen at the moment, so it is matched by its start.
    const chooseType = async (name: string) => {
      await tap(/^Job type: /);
      await tapOption(name);
    };
    expect(screen.getByLabelText('Drop-off address')).toBeTruthy();
    // "Not set" is a state of its own below the ground floor. Less is disabled there, and the
    // first press of More gives the ground floor.
    expect(screen.getByLabelText('Pickup floor: Not set')).toBeTruthy();
    expect(isDisabled('Less: Pickup floor')).toBe(true);
    await tap('More: Pickup floor');
    expect(screen.getByLabelText('Pickup floor: Ground floor')).toBeTruthy();

    await chooseType('Unloading only');
    expect(screen.getAllByText('Address')).toHaveLength(1);
    expect(screen.queryByLabelText('Drop-off address')).toBeNull();
    expect(screen.queryByLabelText(/^Pickup floor/)).toBeNull();
    // The first press leads from "Not set" to the ground floor and the second to the 2nd floor, so
    // 60 presses end exactly on the 60th, the top of the range. The button is looked up anew each
    // time because every press renders again.
    for (let floor = 0; floor < 60; floor += 1) fireEvent.press(button('More: Drop-off floor'));
    expect(screen.getByLabelText('Drop-off floor: 60th floor')).toBeTruthy();
    expect(isDisabled('More: Drop-off floor')).toBe(true);

    await chooseType('Junk removal');
    expect(screen.queryByText('Truck and floors')).toBeNull();
    expect(screen.queryByLabelText('Drop-off address')).toBeNull();
    // A string must match the whole label, so "Pickup address" would not satisfy this: a job with
    // one place drops the pickup and drop-off wording.
    expect(screen.getByLabelText('Address')).toBeTruthy();
  });

  it('keeps the sheet open with the message of a refused booking', async () => {
    const { onSaved } = await openSheet({ leadId: 'lead-1' });
    // The lead is lost only after the sheet has opened, so the refusal comes from saving and not
    // from opening.
    demoDb().leads.find((row) => row.id === 'lead-1')!.status = 'lost';
    await type('Search customers', 'Ann Lee');
    await tap('New customer: Ann Lee');
    await type('Phone', '555 0100');
    await tap('Save draft');
    expect(screen.getByText('This lead is lost. Change its stage first.')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
    // The button has to come back after a refusal, or the user could not try again without losing
    // the form.
    expect(isDisabled('Save draft')).toBe(false);
  });
});

describe('a picked customer', () => {
  // Picking a customer starts a second load for their last job, so the address is awaited. The
  // changed phone is written to the existing contact row, and a saved draft raises no dialog.
  it("fills an empty pickup with the address of the customer's last job, and saves changed details first", async () => {
    const { onSaved } = await openSheet();
    await waitFor(() => expect(screen.getByText('Dana Whitlow')).toBeTruthy());
    await tap(/^Dana Whitlow/);
    await waitFor(() => expect(screen.getByLabelText('Pickup address').props.value).toBe('118 Larkspur Lane, Marrowfield'));
    expect(screen.getByText('Existing customer · changes are saved to them')).toBeTruthy();
    expect(screen.getByText('No open quotes')).toBeTruthy();
    await type('Phone', '(555) 555-0199');
    await tap('Save draft');
    expect(onSaved).toHaveBeenCalled();
    expect(demoDb().customer_contacts.find((row) => row.id === 'cc-0')).toMatchObject({ phone: '(555) 555-0199' });
    expect(mockDialogs).toEqual([]);
  });

  it("keeps the opener's address over the last job's", async () => {
    await openSheet({ initialCustomer: { id: 'cust-job-alder', name: 'Dana Whitlow' }, initial: { address: '5 Pine Rd' } });
    await waitFor(() => expect(screen.getByLabelText('Name').props.value).toBe('Dana Whitlow'));
    // The last job's address arrives after the customer's name. Without this pause the check would
    // pass even if that address replaced the opener's a moment later.
    await waitTimers();
    expect(screen.getByLabelText('Pickup address').props.value).toBe('5 Pine Rd');
  });

  it('takes crew and end from a chosen quote, and tells that it went on the job and the customer was emailed', async () => {
    // With a booking_confirmation template in place the customer can be e-mailed. The earlier
    // booking without one ends in "Not emailed".
    demoDb().lifecycle_email_templates = [
      {
        id: 'tpl-1',
        company_id: DEMO_USER.company_id,
        rule_key: 'booking_confirmation',
        subject: 'Booked for {{job_date}}',
        preheader: '',
        blocks: [{ type: 'text', text: 'See you soon.' }],
      },
    ];
    await openSheet({ initialCustomer: { id: 'cust-new1', name: 'Tobias Wren' } });
    await waitFor(() => expect(screen.getByText('Add one of their quotes (optional)')).toBeTruthy());
    await tap(/^Quote: /);
    await tapOption(/^Quote #1041 · \$540–\$720 · /);
    expect(screen.getByText(/^Quote #1041 · \$540–\$720/)).toBeTruthy();
    // The quote brings four hours and a crew of three: 9:00 AM plus four hours is 1:00 PM, in
    // place of the default 12:00 PM and two people.
    expect(timeRow('Ends about', '1:00 PM')).toBeTruthy();
    expect(screen.getByLabelText('Vozu: 3 people')).toBeTruthy();
    await tap(/^Quote: /);
    // Taking the quote off removes only the link. The crew size it brought stays, since the user
    // may have built on it.
    await tapOption('No quote');
    expect(screen.getByLabelText('Vozu: 3 people')).toBeTruthy();
    await tap(/^Quote: /);
    await tapOption(/^Quote #1042/);
    await tap('Book and publish');
    expect(mockDialogs).toEqual([
      {
        title: 'Job booked',
        message: 'Quote #1042 added: its crew size, end time and details are on the shift. The customer was emailed.',
      },
    ]);
    // Booking with a quote also moves that quote to accepted, so the change reaches beyond the
    // shift and its job.
    expect(demoDb().quotes.find((row) => row.id === 'quote-2')!.status).toBe('accepted');
  });
  // The quote sheet hands back an id before the job sheet's own list contains that quote. The
  // choice can take effect only after the reload, which is why the row is awaited instead of read
  // at once.
  it('chooses the quote just saved in the quote sheet once the reloaded list holds it', async () => {
    await openSheet({ initialCustomer: { id: 'cust-new1', name: 'Tobias Wren' } });
    await waitFor(() => expect(screen.getByText('Add one of their quotes (optional)')).toBeTruthy());
    await tap('+ New quote for Tobias');
    expect(screen.getByText('New quote · Tobias Wren')).toBeTruthy();
    await tap('Save quote');
    await waitFor(() => expect(screen.queryByText('New quote · Tobias Wren')).toBeNull());

    const quote = demoDb().quotes[demoDb().quotes.length - 1];
    const version = demoDb().quote_versions.find((row) => row.quote_id === quote.id)!;
    await waitFor(() => expect(button(new RegExp(`^Quote: Quote #${quote.number}`))).toBeTruthy());
    const start = Date.parse(tomorrowAt(9));
    // The end follows the upper figure of the billed hours, turned into milliseconds. With 2
    // billed hours, for example, a 9:00 AM arrival would end at 11:00 AM.
    const end = start + Number(version.pricing!.billed_high) * 3_600_000;
    expect(timeRow('Ends about', twelveHourTime(end))).toBeTruthy();
    expect(screen.getByLabelText(`Vozu: ${version.crew_size} people`)).toBeTruthy();
  });
});

describe('the crew', () => {
  // The new job runs 9 to 12, so it overlaps the 10 to 12 shift and also the 8 to 10 one. Both are
  // named beside the person, but the summary counts people, hence 1 conflict and not 2.
  it('shows both clashes of one person as one conflict', async () => {
    placeShift('shift-birch', 10, 12);
    placeShift('shift-cedar', 8, 10);
    await openSheet();
    await tap('People: Add the crew');
    await tapOption('Jordan Vale');
    await waitFor(() => expect(screen.getByText(/^On Hale TV mounting 10:00 AM–12:00 PM · On Castellano/)).toBeTruthy());
    await tap('Done');
    expect(screen.getByText('⚠ 1 conflict: open the crew list to see who')).toBeTruthy();
  });

  // Kwame is tapped first, yet Eli is listed first: the label follows the people list, not the
  // order of the taps.
  it('lists the crew in the people list’s order, drops a driver who leaves it, and the driver with the last one', async () => {
    await openSheet();
    await tap('People: Add the crew');
    await tapOption('Kwame Asante');
    await tapOption('Eli Thornbury');
    await tap('Done');
    await tap('Driver: No driver');
    await tapOption('Kwame Asante');
    expect(button('Driver: Kwame Asante')).toBeTruthy();
    await tap('People: Eli Thornbury, Kwame Asante');
    // Tapping a chosen person takes them out. As the driver must be one of the crew, the driver
    // falls back to "No driver" in the same step.
    await tapOption('Kwame Asante');
    await tap('Done');
    expect(button('Driver: No driver')).toBeTruthy();
    await tap('People: Eli Thornbury');
    await tapOption('Eli Thornbury');
    await tap('Done');
    // With nobody on the crew there is no one to pick from, so the whole driver row goes.
    expect(screen.queryByText('Driver')).toBeNull();
  });
});

describe('presets and tags', () => {
  it('takes crew and hours from a preset chip and leaves them when it is tapped again', async () => {
    // A second preset with a half hour in it: 9:00 AM plus 2.5 hours gives the 11:30 AM checked
    // below.
    demoDb().hourly_tags.push({ ...demoDb().hourly_tags[0], id: 'ht-2', name: '3m2.5h', crew: 3, hours: 2.5, sort: 2 });
    await openSheet();
    await act(async () => fireEvent.press(preset('3m2.5h')));
    expect(screen.getByLabelText('Vozu: 3 people')).toBeTruthy();
    expect(timeRow('Ends about', '11:30 AM')).toBeTruthy();
    // The second tap only clears the chip. The crew and hours it set remain, as they do when a
    // quote is taken off.
    await act(async () => fireEvent.press(preset('3m2.5h')));
    expect(preset('3m2.5h').props.accessibilityState.selected).toBe(false);
    expect(screen.getByLabelText('Vozu: 3 people')).toBeTruthy();
  });

  it('adds a preset on the spot and uses it', async () => {
    await openSheet();
    await tap('+ New');
    expect(isDisabled('Add and use it')).toBe(true);
    await type('Preset name', ' 4m6h ');
    // The numbers come from the steppers and not from the name: two presses raise the crew from 2
    // to 4, and one press on hours gives four hours, so the job ends at 1:00 PM although the name
    // says 6h.
    await tap('More: Preset crew');
    await tap('More: Preset crew');
    await tap('More: Preset hours');
    await tap('Add and use it');
    expect(preset('4m6h').props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText('Vozu: 4 people')).toBeTruthy();
    expect(timeRow('Ends about', '1:00 PM')).toBeTruthy();
  });

  it('stores a preset name of 20 whole characters with an emoji sequence at the end, and takes no more', async () => {
    // Nineteen letters and one family emoji, which is three emoji held together by two joiners.
    // That is 20 characters as a reader sees them but 27 UTF-16 units, so a limit based on string
    // length would refuse or split it.
    const name = `${'m'.repeat(19)}👨\u200D👩\u200D👧`;
    await openSheet();
    await tap('+ New');
    await type('Preset name', name);
    // One character more would make 21. The field keeps its former text instead of cutting the
    // emoji to make room.
    await type('Preset name', `${name}x`);
    expect(screen.getByLabelText('Preset name').props.value).toBe(name);
    await tap('Add and use it');
    expect(demoDb().hourly_tags.map((preset) => preset.name)).toContain(name);
  });

  // Preset names are compared exactly as written, case included. Shift tags, tested next, treat
  // names that differ only in case as the same.
  it('refuses a second preset of the same name as written, and adds one that differs only in case', async () => {
    await openSheet();
    await tap('+ New');
    await type('Preset name', '2 movers · 3 hours');
    await tap('Add and use it');
    expect(screen.getByText('There is already a preset called 2 movers · 3 hours')).toBeTruthy();
    expect(demoDb().hourly_tags.map((preset) => preset.name)).toEqual(['2 movers · 3 hours']);
    await type('Preset name', '2 MOVERS · 3 HOURS');
    await tap('Add and use it');
    expect(preset('2 MOVERS · 3 HOURS').props.accessibilityState.selected).toBe(true);
    expect(demoDb().hourly_tags.map((preset) => preset.name)).toEqual(['2 movers · 3 hours', '2 MOVERS · 3 HOURS']);
  });

  it('offers no new tag under a name that exists in another case, and adds one that does not', async () => {
    await openSheet();
    await tap('Shift tags: Add tags (optional)');
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search'), 'PIANO'));
    expect(screen.queryByText(/^Add tag “/)).toBeNull();
    expect(option('Piano')).toBeTruthy();
    // The spaces around the word are dropped before the tag is offered. Adding it also ticks it,
    // so no second tap is needed before Done.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search'), ' Ramp '));
    await tap('Add tag “Ramp”');
    expect(option('Ramp').props.accessibilityState.checked).toBe(true);
    await tap('Done');
    expect(button('Shift tags: Ramp')).toBeTruthy();
  });
});

describe('office staff', () => {
  it('books a draft without crew, tags or e-mail, and closes without an alert', async () => {
    // The sales role can book but not publish. Crew, tags, e-mail and new presets are hidden, and
    // the job is stored as a draft with published_at null.
    const { onSaved } = await openSheet({ profile: profileAs('sales') });
    for (const title of ['People', 'Driver', 'Shift tags', 'Email the customer']) expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Book and publish' })).toBeNull();
    expect(screen.queryByRole('button', { name: '+ New' })).toBeNull();
    expect(screen.getByText(/^This books the customer and the job as a draft\./)).toBeTruthy();
    await type('Search customers', 'Ann Lee');
    await tap('New customer: Ann Lee');
    await type('Phone', '555 0100');
    await tap('Book the job');
    expect(onSaved).toHaveBeenCalledWith(newestShift().id);
    expect(newestShift().published_at).toBeNull();
    expect(mockDialogs).toEqual([]);
  });

  // This role cannot add a preset, so with none stored the section would have nothing to offer and
  // is left out.
  it('sees no crew and hours without a preset', async () => {
    demoDb().hourly_tags = [];
    await openSheet({ profile: profileAs('sales') });
    expect(screen.queryByText('Vozu and hours')).toBeNull();
  });
});

describe('editing a shift', () => {
  it('lets the team leader fix the places and notes only, and sends those', async () => {
    // The right to fix places and notes hangs on being the leader of this very job, so the job row
    // has to name the demo user. The crew_lead role alone is not enough, as the refusal on
    // shift-birch further down shows.
    demoDb().jobs.find((row) => row.id === 'job-alder')!.crew_lead_id = DEMO_USER.id;
    const { onSaved, onClose } = await openSheet({ profile: profileAs('crew_lead'), editShiftId: 'shift-alder' });
    expect(screen.getByText('Edit job')).toBeTruthy();
    expect(screen.getByText('Dana Whitlow')).toBeTruthy();
    expect(screen.getByText(/^As the team leader you can fix the addresses/)).toBeTruthy();
    for (const title of ['Job type', 'Title', 'Vozu and hours', 'People', 'Shift tags']) expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByLabelText(/^Arrival/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save and publish' })).toBeNull();
    await type('Drop-off address', '50 Quarry Road, Marrowfield');
    await tap('Less: Pickup floor');
    await tap('Save changes');
    expect(onSaved).toHaveBeenCalledWith('shift-alder');
    expect(onClose).toHaveBeenCalled();
    expect(demoDb().jobs.find((row) => row.id === 'job-alder')!.destination_address).toBe('50 Quarry Road, Marrowfield');
    // The stored notes open with address lines written from the fields, then a blank line, then
    // the free text. The typed drop-off therefore changes both the job row and the head of the
    // notes.
    expect(demoDb().shifts.find((row) => row.id === 'shift-alder')!.notes).toBe(
      'Pickup address: 118 Larkspur Lane, Marrowfield\nDrop-off address: 50 Quarry Road, Marrowfield\n\nTruck 2. Meet at the yard 7:45.',
    );
  });

  // The leader is not set here, so even the address and note fields are gone, and the save button
  // is shown disabled.
  it('shows a crew member who does not lead the job the times only, and no save', async () => {
    await openSheet({ profile: profileAs('crew'), editShiftId: 'shift-alder' });
    expect(screen.getByText('Dana Whitlow')).toBeTruthy();
    expect(screen.queryByText(/^As the team leader/)).toBeNull();
    expect(screen.queryByText('Pickup address')).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();
    expect(isDisabled('Save changes')).toBe(true);
  });

  // The sheet lets this user press save, and it is the backend that refuses. The message appears
  // in the open sheet and onSaved stays uncalled.
  it("shows the backend's refusal and stays open", async () => {
    const { onSaved } = await openSheet({ profile: profileAs('crew_lead'), editShiftId: 'shift-birch' });
    await tap('Save changes');
    expect(screen.getByText("You can't edit this job")).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('publishes a draft for an owner and offers no publishing for a published shift', async () => {
    const shift = demoDb().shifts.find((row) => row.id === 'shift-birch')!;
    shift.published_at = null;
    const { onSaved } = await openSheet({ editShiftId: 'shift-birch' });
    expect(screen.getByLabelText('Title').props.value).toBe('Hale TV mounting');
    await tap('Save and publish');
    expect(onSaved).toHaveBeenCalledWith('shift-birch');
    // The same row object is read again, which works because the demo database updates the row in
    // place. If it stored a fresh copy, the row would have to be looked up again.
    expect(shift.published_at).not.toBeNull();
  });

  // Without a job type, the layout comes from the job's own service: one address and no truck or
  // floors. The notes then say "Address:" and not "Pickup address:".
  it("shapes a job without a job type by its own service, and saves no move's addresses", async () => {
    const { onSaved } = await openSheet({ editShiftId: 'shift-birch' });
    expect(button('Job type: Pick a job type')).toBeTruthy();
    expect(screen.getByLabelText('Address')).toBeTruthy();
    expect(screen.queryByLabelText('Drop-off address')).toBeNull();
    expect(screen.queryByText('Truck and floors')).toBeNull();
    await tap('Save changes');
    expect(onSaved).toHaveBeenCalledWith('shift-birch');
    expect(demoDb().shifts.find((row) => row.id === 'shift-birch')!.notes).toBe('Address: 7 Birchwood Court, Marrowfield');
  });

  it('names a shift without a job as such, and a missing shift as gone', async () => {
    // A copy of a seeded shift with no job behind it. There is no customer to show, so the sheet
    // names the kind of shift instead.
    demoDb().shifts.push({ ...demoDb().shifts[0], id: 'shift-training', job_id: null, title: 'Training' });
    await openSheet({ editShiftId: 'shift-training' });
    expect(screen.getByText('No customer (office or training shift)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save and publish' })).toBeNull();
    // Takes down the first sheet, so that the second half of the test has only one mounted.
    screen.unmount();
    await openSheet({ editShiftId: 'shift-nowhere' });
    expect(screen.getByText('This shift is gone.')).toBeTruthy();
    expect(isDisabled('Save changes')).toBe(true);
  });
});
