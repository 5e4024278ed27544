/*
 * Renders the quote form for one demo customer and checks the sections and price it shows and the
 * calls it makes on saving. Customers and price rules come from demoDb(), so a test steers
 * prefilling and pricing by changing rows before it renders. Saving runs in a fixed order,
 * intake_lead, then save_quote_version, then onSaved and onClose, and the second group of tests
 * watches it through a spy on demoClient.rpc. Date and time dialogs are replaced by a button that
 * leaves its props in mockOpened, from where a test reads the opening value and answers with
 * onChange.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { demoClient, demoDb } from '../../demo/demoClient';
import type { PriceRule } from '../../demo/tables';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { QuoteSheet } from '../QuoteSheet';

type Dialog = { mode: 'date' | 'time'; value: Date; accessibilityLabel: string; onChange: (at: Date) => void };
/**
 * Holds the props of the dialog opened last. The "mock" prefix is what lets the hoisted jest.mock
 * factory below refer to it.
 */
let mockOpened: Dialog | null = null;
jest.mock('../../frame/platform/DateTimeInput', () => {
  // The factory is lifted above the imports, so it fetches React and React Native itself instead
  // of using imported names.
  const { Pressable } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    DateTimeInput: (props: Dialog & { children: unknown }) =>
      createElement(
        Pressable,
        {
          accessibilityRole: 'button',
          accessibilityLabel: props.accessibilityLabel,
          // Opening is only recorded. The props are those of the render that was pressed, so their
          // value is what a real dialog would have started from.
          onPress: () => {
            mockOpened = props;
          },
        },
        props.children,
      ),
  };
});

/**
 * Shown when no rule exists for the service and also when the only rule takes effect after the
 * quoted day.
 */
const NO_PRICE = 'No price set for this service yet (Tovarest Ops → Pricing).';
/**
 * The three customers cover the ways a form starts: without a job to copy from, from a move, and
 * from a junk removal.
 */
const NO_CUSTOMER_JOBS = { id: 'cust-new1', name: 'Tobias Wren' };
const MOVER = { id: 'cust-job-alder', name: 'Dana Whitlow' };
const JUNK = { id: 'cust-job-dogwood', name: 'Victor Penhallow' };

// A dialog left over from an earlier test would otherwise let pickInDialog call the onChange of a
// sheet that is gone.
beforeEach(() => {
  startDemo();
  mockOpened = null;
});

/**
 * Copies the first seeded rule with an early start date, so that it already applies today. The
 * changes are spread last, so a test can still push the start into the future.
 */
function movingRule(changes: Partial<PriceRule> = {}): PriceRule {
  return { ...demoDb().price_rules[0], effective_from: '2026-01-01', ...changes };
}

async function renderSheet(customer: { id: string; name: string }) {
  const onSaved = jest.fn();
  const onClose = jest.fn();
  render(
    <ThemeProvider>
      <QuoteSheet customer={customer} onSaved={onSaved} onClose={onClose} />
    </ThemeProvider>,
  );
  // Lets the customer's last job load and prefill the form before the test acts. A test about
  // typing before that moment must render the sheet itself.
  await act(async () => {});
  return { onSaved, onClose };
}

const chip = (label: string) => screen.getByRole('button', { name: label });
const choice = (label: string) => screen.getByRole('button', { name: label });
const isSelected = (label: string) => choice(label).props.accessibilityState?.selected === true;
const choose = (label: string) => fireEvent.press(choice(label));
const press = (label: string) => fireEvent.press(chip(label));
/**
 * The button is looked up before each press, since the sheet renders in between. The label must
 * therefore stay the same throughout.
 */
const pressTimes = (label: string, times: number) => {
  for (let i = 0; i < times; i++) press(label);
};
/**
 * Gives the section titles in screen order, so one comparison covers which sections exist and how
 * they are arranged.
 */
const headers = () => screen.getAllByRole('header').map((header) => header.props.children as string);
const saveButton = () => screen.getByRole('button', { name: 'Save quote' });

/**
 * Returns the dialog as it was when opened, so a test can check the starting value after the pick
 * has been applied. The label must be the one showing now, because it changes once a value is
 * chosen.
 */
async function pickInDialog(label: string, at: Date) {
  press(label);
  const dialog = mockOpened!;
  await act(async () => dialog.onChange(at));
  return dialog;
}

describe('QuoteSheet', () => {
  it('starts a customer without jobs at moving labor, load and unload, with a price from the confirmed rule', async () => {
    await renderSheet(NO_CUSTOMER_JOBS);
    expect(headers()).toEqual([
      'New quote · Tobias Wren',
      'Service',
      'The job',
      'When',
      'Pickup',
      'Drop-off',
      'Size',
      'Items',
      'Boxes',
      'Extras',
      'Notes for the quote',
      'Price',
    ]);
    expect(isSelected('Moving labor')).toBe(true);
    expect(isSelected('Load and unload')).toBe(true);
    // The price is not simply the product of the line below it: 1.75 hours at $130 would be
    // $227.50, while $260.00 is two hours at that rate.
    expect(screen.getByText('$260.00')).toBeTruthy();
    expect(screen.getByText('2 movers · 1.75–1.75 h at $130/h')).toBeTruthy();
    expect(screen.queryByText(/^Needs a look/)).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  // A junk removal has one place and no rates in the seed, so the size sections are missing and
  // saving is blocked. Its load mode stays hidden until the service is switched back to moving
  // labor.
  it('prefills a junk removal as one address, load only, and switches services back to moving as load only', async () => {
    await renderSheet(JUNK);
    expect(isSelected('Junk removal')).toBe(true);
    expect(headers()).toEqual(['New quote · Victor Penhallow', 'Service', 'When', 'Address', 'Notes for the quote', 'Price']);
    expect(screen.getByLabelText('Pickup address').props.value).toBe(demoDb().jobs.find((job) => job.id === 'job-dogwood')!.address);
    expect(screen.queryByRole('button', { name: 'House' })).toBeNull();
    expect(screen.getByText(NO_PRICE)).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    choose('Moving labor');
    expect(isSelected('Load only')).toBe(true);
    expect(headers()).toContain('Size');
    expect(headers()).not.toContain('Drop-off');
    // Picks the other mode, leaves moving labor and returns. Load only comes back, so changing the
    // service resets the mode to the one from the customer's job and does not remember the last
    // tap.
    choose('Load and unload');
    choose('Handyman');
    choose('Moving labor');
    expect(isSelected('Load only')).toBe(true);
  });

  it('takes the newest job that arrives after typing: its service and load mode, but not over a typed address', async () => {
    const onSaved = jest.fn();
    // Rendered directly because renderSheet would wait for the job to load, and this test must
    // choose and type before it arrives.
    render(
      <ThemeProvider>
        <QuoteSheet customer={MOVER} onSaved={onSaved} onClose={jest.fn()} />
      </ThemeProvider>,
    );
    choose('TV mounting');
    fireEvent.changeText(screen.getByLabelText('Pickup address'), '1 Main St');
    await act(async () => {});
    const job = demoDb().jobs.find((row) => row.id === 'job-alder')!;
    // The late job replaces the chosen service but not the typed address. Fields left empty, such
    // as the drop-off, are still filled from it.
    expect(isSelected('Moving labor')).toBe(true);
    expect(isSelected('Load and unload')).toBe(true);
    expect(screen.getByLabelText('Pickup address').props.value).toBe('1 Main St');
    expect(screen.getByLabelText('Drop-off address').props.value).toBe(job.destination_address);
  });

  it.each([
    ['only a draft rule', [movingRule({ confirmed_at: null })], 'draft'],
    ['a rule with distance zones', [movingRule({ zones: [{ up_to_miles: 10, rates: [100, 150, 200] }] })], 'zones'],
  ])('prices under %s', async (_case, rules, kind) => {
    // Replaces the whole table, so that no seeded rule can supply the price instead of the one
    // under test.
    demoDb().price_rules = rules;
    await renderSheet(NO_CUSTOMER_JOBS);
    expect(screen.getByText('$260.00')).toBeTruthy();
    const unconfirmed = screen.queryByText("These prices aren't confirmed yet, so the quote can't be saved.");
    const flags = screen.queryByText(/^Needs a look: /)?.props.children;
    if (kind === 'draft') {
      expect(unconfirmed).toBeTruthy();
      expect(flags).toBeUndefined();
      const leads = demoDb().leads.length;
      // The button still answers under a draft rule, and pressing it gives the reason. The
      // unchanged lead count shows that the refusal comes before anything is recorded.
      fireEvent.press(saveButton());
      await act(async () => {});
      expect(screen.getByText("Prices for this service aren't confirmed yet (Tovarest Ops → Pricing).")).toBeTruthy();
      expect(demoDb().leads).toHaveLength(leads);
    } else {
      expect(unconfirmed).toBeNull();
      // Zones depend on the distance to the pickup, which is not known here. The price is then
      // marked for a look, but it counts as confirmed.
      expect(flags).toBe('Needs a look: Pickup distance unknown (nearest-zone rate used)');
    }
  });

  it('prices on the picked date, and opens the dialogs at that day and time or at the present moment', async () => {
    // The only rule starts on 1 March 2099, so there is no price until a day from then on is
    // picked. Months count from zero in Date, which makes March 2.
    demoDb().price_rules = [movingRule({ effective_from: '2099-03-01' })];
    await renderSheet(NO_CUSTOMER_JOBS);
    expect(screen.getByText(NO_PRICE)).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    const before = Date.now();
    const dateDialog = await pickInDialog('Pick a date', new Date(2099, 2, 1, 15, 40));
    // With no date picked yet the dialog opens at the present moment. The bounds taken around the
    // press allow for the time the test itself needs, plus a second below.
    expect(dateDialog.value.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(dateDialog.value.getTime()).toBeLessThanOrEqual(Date.now());
    // Uses the machine's own locale, so the expected label follows the settings of whoever runs
    // the test.
    const dayLabel = new Date(2099, 2, 1, 12).toLocaleDateString(undefined, { weekday: 'short', month: 'short', day: 'numeric' });
    expect(screen.getByRole('button', { name: dayLabel })).toBeTruthy();
    expect(screen.getByText('$260.00')).toBeTruthy();

    const timeDialog = await pickInDialog('Arrival time (optional)', new Date(2099, 2, 1, 14, 30));
    // Only the day of the first pick is kept: 15:40 is dropped and the time dialog starts at 9:00
    // on that day. Once 14:30 is chosen, the date dialog opens with both.
    expect(timeDialog.value).toEqual(new Date(2099, 2, 1, 9, 0));
    expect(chip('Arrive 14:30')).toBeTruthy();
    press(dayLabel);
    expect(mockOpened!.value).toEqual(new Date(2099, 2, 1, 14, 30));
  });

  // Six bedrooms call for a crew of 5, for which the rule has no rate, so the error takes the
  // place of the price and saving stops. At five bedrooms the crew is 4, priced at $220 an hour,
  // and saving works again.
  it('stands the engine error in for the price when the crew outgrows the hourly rates', async () => {
    await renderSheet(NO_CUSTOMER_JOBS);
    pressTimes('More bedrooms', 6);
    expect(screen.getByText('6 bedrooms')).toBeTruthy();
    expect(screen.getByText('No hourly rate is set for a crew of 5')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    press('Fewer bedrooms');
    expect(screen.getByText(/^4 movers · .* h at \$220\/h$/)).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });

  it('shows the access chips only while an end has stairs, keeping the chosen access', async () => {
    await renderSheet(NO_CUSTOMER_JOBS);
    // Both ends have a button with this label. The pickup section comes first, so index 0 is the
    // pickup.
    const morePickupStairs = () => fireEvent.press(screen.getAllByRole('button', { name: 'More flights of stairs' })[0]);
    expect(screen.queryByRole('button', { name: 'Stairs (no elevator)' })).toBeNull();
    morePickupStairs();
    morePickupStairs();
    expect(screen.getByText('2 flights of stairs')).toBeTruthy();
    expect(isSelected('Stairs (no elevator)')).toBe(true);
    const withStairs = screen.getByText(/ movers · /).props.children;
    choose('Elevator (reserved)');
    // Changing the access alters the estimate line, so the choice feeds the pricing and is more
    // than a note.
    expect(screen.getByText(/ movers · /).props.children).not.toBe(withStairs);

    const fewerPickupStairs = () => fireEvent.press(screen.getAllByRole('button', { name: 'Fewer flights of stairs' })[0]);
    fewerPickupStairs();
    fewerPickupStairs();
    expect(screen.queryByRole('button', { name: 'Elevator (reserved)' })).toBeNull();
    // Going to zero flights hides the chips but does not forget the answer. The single match below
    // shows that the drop-off, still without stairs, has no chips of its own.
    morePickupStairs();
    expect(isSelected('Elevator (reserved)')).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Elevator (reserved)' })).toHaveLength(1);
  });

  it('adds catalogue and custom items from the search, merging equal lines, and removes them', async () => {
    await renderSheet(NO_CUSTOMER_JOBS);
    press('+ Add items');
    // A function and not a stored element, because the field has to be found again after each
    // render and each time the picker opens.
    const search = () => screen.getByPlaceholderText('Search');
    expect(screen.getByText('Piano · over 250 lb')).toBeTruthy();
    // The trailing space is ignored, so the text equals a catalogue item and no custom item is
    // offered beside it.
    fireEvent.changeText(search(), 'Sofa ');
    expect(screen.queryByText(/^Add “/)).toBeNull();
    // Adding the same variant twice raises its count to 2, while the loveseat stays a separate
    // line although it is also a sofa.
    press('Add Sofa (3-seat)');
    press('Add Sofa (3-seat)');
    press('Add Sofa (Loveseat)');
    fireEvent.changeText(search(), ' sofa bed');
    expect(screen.queryByText('Sofa')).toBeNull();
    fireEvent.press(screen.getByText('Add “sofa bed”'));
    // Adding an item leaves the search as it was, so several can be added in a row. Closing the
    // picker clears it, as the reopened field shows.
    expect(search().props.value).toBe(' sofa bed');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText('Sofa (3-seat) × 2')).toBeTruthy();
    expect(screen.getByText('Sofa (Loveseat) × 1')).toBeTruthy();
    expect(screen.getByText('sofa bed × 1')).toBeTruthy();
    press('Remove Sofa (Loveseat)');
    expect(screen.queryByText('Sofa (Loveseat) × 1')).toBeNull();

    press('+ Add items');
    expect(search().props.value).toBe('');
  });

  it('sets and clears the truck and the boxes', async () => {
    await renderSheet(NO_CUSTOMER_JOBS);
    press('Truck size (optional)');
    // "Not set" is a real choice in the list and is ticked while no truck is chosen. Picking it
    // again later is how the truck is cleared.
    expect(screen.getByRole('checkbox', { name: 'Not set', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: '26 ft' }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    press('Truck: 26 ft');
    expect(screen.getByRole('checkbox', { name: '26 ft', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Not set' }));
    expect(chip('Truck size (optional)')).toBeTruthy();

    choose('26-50');
    expect(isSelected('26-50')).toBe(true);
    choose('51-75');
    // The box ranges have no "none" choice. Tapping the chosen one a second time clears it.
    choose('51-75');
    expect(isSelected('26-50')).toBe(false);
    expect(isSelected('51-75')).toBe(false);
  });
});

describe('QuoteSheet saving', () => {
  // Reassigned by a test that swaps the spy halfway, so helpers must read the variable at call
  // time and not keep the spy itself.
  let rpc: jest.SpyInstance;
  beforeEach(() => {
    // The spy passes calls on to the demo client, so saving really changes the demo data while the
    // parameters are recorded.
    rpc = jest.spyOn(demoClient, 'rpc');
  });
  afterEach(() => rpc.mockRestore());

  // Gives the parameters of the calls to one function in the order they were made, or an empty
  // list if it was not called.
  const sentTo = (name: string) => rpc.mock.calls.filter(([called]) => called === name).map(([, params]) => params);

  it('records a lead with both addresses and a version without the hidden drop-off, then hands the quote back', async () => {
    const { onSaved, onClose } = await renderSheet(MOVER);
    const job = demoDb().jobs.find((row) => row.id === 'job-alder')!;
    // Hides the drop-off but does not erase the address that came from the job. The lead still
    // carries both addresses, while the version sends null for the hidden one.
    choose('Load only');
    expect(screen.queryByLabelText('Drop-off address')).toBeNull();
    // A time is picked without a date. The version below sends null for both, since an arrival
    // time means nothing without its day.
    await pickInDialog('Arrival time (optional)', new Date(2027, 0, 5, 14, 30));
    fireEvent.changeText(screen.getByLabelText('Notes for the quote'), '  Piano in the basement  ');
    fireEvent(screen.getByLabelText('Long walk to the truck'), 'valueChange', true);
    fireEvent.press(saveButton());
    await waitFor(() => expect(onClose).toHaveBeenCalled());

    // Compares the full list of calls, so a second lead would fail as well. The customer is known
    // by id, which is why name, phone and e-mail go as null.
    expect(sentTo('intake_lead')).toEqual([
      {
        p_customer_id: MOVER.id,
        p_customer_name: null,
        p_phone: null,
        p_email: null,
        p_service_type: 'moving_labor',
        p_requested_date: null,
        p_origin_address: job.address,
        p_destination_address: job.destination_address,
        p_source_detail: 'Phone quote (app)',
      },
    ]);
    const lead = demoDb().leads.find((row) => row.source_detail === 'Phone quote (app)')!;
    const [version] = sentTo('save_quote_version');
    expect(version).toEqual(
      expect.objectContaining({
        p_customer_id: MOVER.id,
        p_lead_id: lead.id,
        p_service_date: null,
        p_start_time: null,
        p_origin_address: job.address,
        p_destination_address: null,
        p_scope_notes: 'Piano in the basement',
        p_overrides: {},
        p_override_reason: null,
      }),
    );
    expect(version.p_inputs).toEqual(expect.objectContaining({ load_mode: 'load', long_walk: true, pickup_miles: null }));

    const quote = demoDb().quotes.find((row) => row.lead_id === lead.id)!;
    expect(onSaved).toHaveBeenCalledWith({ id: quote.id, number: quote.number });
    expect(quote.number).toBeGreaterThan(0);
    // The opener must get the quote before the sheet is told to close, in case closing takes the
    // sheet away.
    expect(onSaved.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it('shows a refused lead, and keeps the form for a second try after a version comes back empty', async () => {
    demoDb().profiles.find((profile) => profile.id === 'demo-owner')!.role = 'crew';
    const { onSaved } = await renderSheet(NO_CUSTOMER_JOBS);
    // One bedroom serves as a mark on the form: if it is still there after the failed tries, the
    // input was kept.
    press('More bedrooms');
    fireEvent.press(saveButton());
    await act(async () => {});
    expect(screen.getByText('You do not have access to customers')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
    expect(sentTo('save_quote_version')).toEqual([]);

    demoDb().profiles.find((profile) => profile.id === 'demo-owner')!.role = 'owner';
    // Taken before the mock is replaced. Asked for afterwards, it would return the replacement,
    // which would then call itself without end.
    const passThrough = rpc.getMockImplementation();
    rpc.mockImplementation((name: string, params: unknown) =>
      name === 'save_quote_version' ? Promise.resolve({ data: null, error: null }) : passThrough!(name, params),
    );
    fireEvent.press(saveButton());
    await act(async () => {});
    expect(screen.queryByText('You do not have access to customers')).toBeNull();
    expect(screen.getByText("Couldn't save the quote")).toBeTruthy();
    expect(screen.getByText('1 bedrooms')).toBeTruthy();

    // Puts the real call back and spies afresh, so the third try reaches the demo client and
    // starts with an empty call list.
    rpc.mockRestore();
    rpc = jest.spyOn(demoClient, 'rpc');
    fireEvent.press(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // The refused try left no lead. The one with the empty version and the final one each recorded
    // their own, because a new try starts again from intake_lead.
    expect(demoDb().leads.filter((lead) => lead.source_detail === 'Phone quote (app)')).toHaveLength(2);
  });

  it('stops with a message when the lead comes back without an id', async () => {
    const passThrough = rpc.getMockImplementation();
    // The call succeeds but carries no lead id. A version needs that id, so saving must stop here
    // instead of sending one without it.
    rpc.mockImplementation((name: string, params: unknown) =>
      name === 'intake_lead' ? Promise.resolve({ data: {}, error: null }) : passThrough!(name, params),
    );
    const { onSaved } = await renderSheet(NO_CUSTOMER_JOBS);
    fireEvent.press(saveButton());
    await act(async () => {});
    expect(screen.getByText("Couldn't save the quote")).toBeTruthy();
    expect(sentTo('save_quote_version')).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(saveButton()).toBeEnabled();
  });

  it('still hands the quote back when the sheet was closed during the save', async () => {
    const { onSaved, onClose } = await renderSheet(NO_CUSTOMER_JOBS);
    fireEvent.press(saveButton());
    expect(saveButton()).toBeDisabled();
    // The onClose mock does not take the sheet down, so the save goes on and still reports its
    // quote. onClose then runs a second time at the end, which an opener has to tolerate.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith({ id: expect.any(String), number: expect.any(Number) }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
