/*
 * Renders the team screen over the demo database and drives it by button presses, checking both
 * what is shown and what is stored. A test changes demo rows first, then showPage renders and
 * waits for the people, and open expands one card with its role chips and shifts. Where timing or
 * failure matters, demoClient.from is wrapped so that one table's answers are held back or refused
 * while the other tables still answer normally. startDemo runs before each test, and the wrappers
 * are removed after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { demoClient, demoDb } from '../../demo/demoClient';
import type { Role } from '../../demo/tables';
import { startDemo } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';
import { TeamScreen } from '../TeamScreen';
import { profileRow, shiftRow } from '../shiftSheet/__fixtures__/shiftSheetFixture';

// The platform modules are replaced, so no test opens a link, uses the network or asks for a
// location.
jest.mock('../../frame/platform/linking', () => ({ openUrl: async () => true }));
jest.mock('../../frame/platform/http', () => ({ httpGet: () => Promise.reject(new Error('offline')) }));
jest.mock('../../frame/platform/location', () => ({
  locationPermissionGranted: async () => false,
  geocodeAddress: async () => null,
}));

const HOUR = 3_600_000;
/**
 * Local midnight, built from the date parts, is the zero point from which place counts its hours.
 */
const midnight = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
};

async function showPage(viewerId = 'demo-owner') {
  render(
    <ThemeProvider>
      <TeamScreen profile={profileRow(viewerId)} />
    </ThemeProvider>,
  );
  // People appear only after an asynchronous load, so the helper waits for a known name; the tests
  // query the page right after it returns.
  await screen.findByText('Jordan Vale');
}

const head = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });
/**
 * A selected state tells role chips from the other buttons: the heads of the cards carry an
 * expanded state instead, so they drop out here.
 */
const roleChips = () => screen.getAllByRole('button').filter((button) => button.props.accessibilityState?.selected !== undefined);
const chips = () => roleChips().map((chip) => chip.props.accessibilityLabel as string);
const roleChip = (name: string) => roleChips().find((chip) => chip.props.accessibilityLabel === name)!;
const chosenChip = () => roleChips().find((chip) => chip.props.accessibilityState.selected)?.props.accessibilityLabel;

async function open(name: string) {
  await act(async () => fireEvent.press(head(name)));
  await screen.findByText('Next two weeks');
}

function setRole(id: string, role: Role) {
  demoDb().profiles.find((row) => row.id === id)!.role = role;
}

beforeEach(() => startDemo());
afterEach(() => jest.restoreAllMocks());

describe('people', () => {
  it('lists active people first by name, inactive ones after with "Inactive", and a nameless one by e-mail', async () => {
    const db = demoDb();
    // demo-crew2 becomes the inactive person and demo-crew1 the nameless one, both before the page
    // loads them.
    db.profiles.find((row) => row.id === 'demo-crew2')!.is_active = false;
    db.profiles.find((row) => row.id === 'demo-crew1')!.full_name = '';
    await showPage();
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    // The lower-case e-mail comes before the capitalised names, so the sort ignores letter case.
    // The inactive person comes last although the name alone would sort between the second and
    // third entries.
    expect(names).toEqual([
      'demo-crew1@example.com, Vozu member',
      'Jordan Vale, Owner',
      'Marco Delgado, Vozu lead',
      'Priya Nandakumar, Office',
      'Renata Brooks, Admin',
      'Kwame Asante, Inactive',
    ]);
    expect(within(head('demo-crew1@example.com')).getByText('D')).toBeTruthy();
    expect(within(head('Jordan Vale')).getByText('J')).toBeTruthy();
  });

  it('opens one person at a time and closes the open one on a second tap', async () => {
    await showPage();
    await open('Renata Brooks');
    expect(head('Renata Brooks').props.accessibilityState).toEqual({ expanded: true });
    await open('Marco Delgado');
    expect(head('Renata Brooks').props.accessibilityState).toEqual({ expanded: false });
    // This press does not go through open, which would wait for the "Next two weeks" text that a
    // second tap takes away.
    await act(async () => fireEvent.press(head('Marco Delgado')));
    expect(screen.queryByText('Next two weeks')).toBeNull();
  });
});

describe('roles', () => {
  it("lets an owner give another owner's card any of the six roles, and shows only the owner's own role on their card", async () => {
    // The viewer is demo-owner, so a second owner is needed to tell another owner's card from the
    // viewer's own.
    setRole('demo-admin', 'owner');
    await showPage();
    await open('Renata Brooks');
    expect(chips()).toEqual(['Owner', 'Admin', 'Office', 'Vozu lead', 'Vozu member', 'Bookkeeper']);
    expect(chosenChip()).toBe('Owner');

    await open('Jordan Vale');
    expect(chips()).toEqual(['Owner']);
    // A single chip alone does not bring up the line about the owner; here the viewer is an owner,
    // so it stays away.
    expect(screen.queryByText("Only the owner can change this person's role.")).toBeNull();
  });

  // The last column says whether the card is locked. A locked card shows just the person's current
  // role and the line about the owner; the other three roles can be exchanged among themselves.
  it.each([
    ['sales', ['Office', 'Vozu lead', 'Vozu member'], false],
    ['crew_lead', ['Office', 'Vozu lead', 'Vozu member'], false],
    ['crew', ['Office', 'Vozu lead', 'Vozu member'], false],
    ['owner', ['Owner'], true],
    ['manager', ['Admin'], true],
    ['bookkeeper', ['Bookkeeper'], true],
  ] as const)("shows a manager these chips on a %s's card", async (role, shown, locked) => {
    // The role is set before rendering, because the chips depend on the role the page loads. The
    // viewer, demo-admin, is the manager of the test's title.
    setRole('demo-crew1', role);
    await showPage('demo-admin');
    await open('Eli Thornbury');
    expect(chips()).toEqual(shown);
    expect(screen.queryByText("Only the owner can change this person's role.") !== null).toBe(locked);
  });

  it('stores a tapped role at once and shows it, also for an inactive person', async () => {
    demoDb().profiles.find((row) => row.id === 'demo-crew1')!.is_active = false;
    await showPage();
    await open('Eli Thornbury');
    await act(async () => fireEvent.press(roleChip('Vozu lead')));
    // Reading the stored row as well as the chip catches a change that would be made on the screen
    // only.
    expect(profileRow('demo-crew1').role).toBe('crew_lead');
    expect(chosenChip()).toBe('Vozu lead');
  });

  it('keeps the current role chip marked, pressed and reachable, and a tap on it sends nothing', async () => {
    await showPage();
    await open('Eli Thornbury');
    const current = roleChip('Vozu member');
    expect(current.props.accessibilityState).toEqual({ disabled: false, selected: true });
    expect(current.props['aria-pressed']).toBe(true);
    // fireEvent does not reach the handler of a disabled button, so this shows that the tap below
    // really arrives and that the handler itself sends nothing.
    expect(current).toBeEnabled();
    // The spy starts only after the page and the card have loaded, so their own reads do not count
    // against the expectation.
    const from = jest.spyOn(demoClient, 'from');
    await act(async () => fireEvent.press(current));
    expect(from).not.toHaveBeenCalled();
    expect(chosenChip()).toBe('Vozu member');
    expect(profileRow('demo-crew1').role).toBe('crew');
  });

  it('sends every tapped role while earlier changes run and ends with the last one', async () => {
    const held: (() => void)[] = [];
    const sent: string[] = [];
    // The real function is kept before the spy replaces it; calling demoClient.from inside the
    // mock would call the mock again without end.
    const from = demoClient.from;
    jest.spyOn(demoClient, 'from').mockImplementation((table) => {
      if (table !== 'profiles') return from(table);
      const query = from(table);
      // The real update is bound before Object.assign overwrites it on the same object; looked up
      // later, it would be the replacement.
      const update = query.update.bind(query);
      return Object.assign(query, {
        update: (changes: { role: string }) => ({
          eq: (column: 'id', value: string) =>
            new Promise((resolve) => {
              sent.push(changes.role);
              held.push(() => resolve(update(changes as never).eq(column, value)));
            }),
        }),
      }) as never;
    });
    await showPage();
    await open('Eli Thornbury');
    await act(async () => fireEvent.press(roleChip('Office')));
    await act(async () => fireEvent.press(roleChip('Vozu lead')));
    // Both roles are out although neither has been answered, so a second tap does not wait for the
    // first.
    expect(sent).toEqual(['sales', 'crew_lead']);

    // Released in the order sent, the stored role becomes sales and then crew_lead; the chip must
    // not stay on the earlier answer.
    await act(async () => held[0]());
    await act(async () => held[1]());
    expect(profileRow('demo-crew1').role).toBe('crew_lead');
    expect(chosenChip()).toBe('Vozu lead');
  });

  it('shows a refused change and the stored role after the reload', async () => {
    const from = demoClient.from;
    jest.spyOn(demoClient, 'from').mockImplementation((table) => {
      const query = from(table);
      if (table !== 'profiles') return query;
      // Only update is replaced. Reads of profiles still work, so the reload after the refusal
      // finds the stored role, crew, and the chip goes back to it.
      return Object.assign(query, {
        update: () => ({ eq: async () => ({ data: null, error: { message: 'Only an owner can change roles' } }) }),
      }) as never;
    });
    await showPage();
    await open('Eli Thornbury');
    await act(async () => fireEvent.press(roleChip('Office')));
    expect(screen.getByText('Only an owner can change roles')).toBeTruthy();
    expect(chosenChip()).toBe('Vozu member');
    expect(profileRow('demo-crew1').role).toBe('crew');
  });
});

describe("a person's next two weeks", () => {
  // Moves an existing demo shift to the given hours after today's midnight; a draft is a shift
  // whose published_at is null.
  function place(id: string, from: number, to: number, published = true) {
    Object.assign(shiftRow(id), {
      start_at: new Date(midnight() + from * HOUR).toISOString(),
      end_at: new Date(midnight() + to * HOUR).toISOString(),
      published_at: published ? new Date().toISOString() : null,
    });
  }

  // The first shift runs from 21:00 yesterday to 2:00 today and counts because it reaches into the
  // window. The second starts at hour 336, exactly 14 days after midnight, and is out: the end of
  // the window is exclusive.
  it('lists the overlapping shifts by start, drafts marked, and leaves out one starting 14 days after midnight', async () => {
    // Eli is on the moving job's and the assembly job's shifts.
    place('shift-cedar', -3, 2, false);
    place('shift-alder', 24 * 14, 24 * 14 + 2);
    await showPage();
    await open('Eli Thornbury');
    const cedar = demoDb().jobs.find((row) => row.id === 'job-cedar')!;
    expect(screen.getByText(cedar.title)).toBeTruthy();
    expect(screen.getByText('Draft')).toBeTruthy();
    expect(screen.queryByText(demoDb().jobs.find((row) => row.id === 'job-alder')!.title)).toBeNull();
  });

  it("drops a slow answer for a person closed since, keeping the open person's shifts", async () => {
    place('shift-cedar', 9, 11);
    let finish = () => {};
    const from = demoClient.from;
    // Only the first read of the assignments is held, the one for demo-crew1; the read for the
    // next person opened goes straight through.
    let held = false;
    jest.spyOn(demoClient, 'from').mockImplementation((table) => {
      if (table !== 'shift_assignments' || held) return from(table);
      held = true;
      return {
        select: (columns: never) => ({
          eq: (column: never, value: never) =>
            new Promise((resolve) => {
              // The real query is built with the same columns and value when finish is called, so
              // the late answer does contain the shift at hour 9.
              finish = () => resolve(from(table).select(columns).eq(column, value));
            }),
        }),
      } as never;
    });
    await showPage();
    await open('Eli Thornbury');
    await open('Priya Nandakumar');
    expect(screen.getByText('No shifts.')).toBeTruthy();
    // The answer arrives after its card has closed. If it were applied without checking who is
    // open, the shift would show up under the wrong person.
    await act(async () => finish());
    expect(screen.getByText('No shifts.')).toBeTruthy();
    expect(screen.queryByText(demoDb().jobs.find((row) => row.id === 'job-cedar')!.title)).toBeNull();
  });

  it('shows "No shifts." for a person with none in the window', async () => {
    await showPage();
    await open('Priya Nandakumar');
    expect(screen.getByText('No shifts.')).toBeTruthy();
  });

  it("opens a shift's sheet and reloads the person's shifts when the sheet deletes it", async () => {
    place('shift-cedar', 9, 11);
    // The second shift, at 6:00 tomorrow, must survive the deletion; it shows that the list was
    // reloaded and not just emptied.
    place('shift-alder', 30, 32);
    await showPage();
    await open('Eli Thornbury');
    const cedarTitle = demoDb().jobs.find((row) => row.id === 'job-cedar')!.title;
    await act(async () => fireEvent.press(screen.getByText(cedarTitle)));
    await screen.findByText('Edit shift');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete shift' })));
    // Deleting takes two presses: the first only changes the button's label, and the second, found
    // by that new label, deletes.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tap again to delete this shift' })));
    expect(screen.queryByText('Edit shift')).toBeNull();
    expect(screen.queryByText(cedarTitle)).toBeNull();
    expect(screen.getByText(demoDb().jobs.find((row) => row.id === 'job-alder')!.title)).toBeTruthy();
  });
});
