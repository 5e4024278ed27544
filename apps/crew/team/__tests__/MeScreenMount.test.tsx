/*
 * Renders the shell's page body on the account page and checks which rows a role gets and which
 * shell action each row calls. `showMe` combines the stored demo profile with the role under test
 * and returns the mocked actions, so a test presses rows and then reads the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DEMO_USER } from '../../demo/seed';
import type { Profile, Role } from '../../demo/tables';
import { PageBody, type ShellActions } from '../../frame/shell/PageBody';
import { SHELL_START } from '../../frame/shell/shellState';
import { startDemo, supabase } from '../../frame/supabase';
import { ThemeProvider } from '../../frame/theme';

const EVERYONE = ['My availability', 'Appearance', 'Notifications', 'Guide'];
const OFFICE = ['My availability', "Everyone's schedule", 'QR codes', 'Appearance', 'Notifications', 'Guide'];
/**
 * Also the list `shownRows` searches by, so a row missing here would go unnoticed by the role
 * test.
 */
const ADMIN = [
  'My availability',
  'Team & roles',
  "Everyone's schedule",
  'Office work',
  'QR codes',
  'Appearance',
  'Notifications',
  'Guide',
];

function shellActions(): jest.Mocked<ShellActions> {
  return {
    setTab: jest.fn(),
    openOps: jest.fn(),
    openQr: jest.fn(),
    signOut: jest.fn(async () => {}),
    onProfileChanged: jest.fn(async () => {}),
  };
}

/**
 * The role is replaced only in the prop; the stored row keeps its own.
 */
async function showMe(role: Role) {
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  const actions = shellActions();
  render(
    <ThemeProvider>
      <PageBody state={{ ...SHELL_START, page: 'me' }} profile={{ ...(data as Profile), role }} actions={actions} />
    </ThemeProvider>,
  );
  await screen.findByText('Details');
  return actions;
}

/**
 * The result follows the order of `ADMIN`, so the comparison is about which rows exist, not their
 * order on screen.
 */
const shownRows = () => ADMIN.filter((title) => screen.queryByRole('button', { name: title }));

beforeEach(() => startDemo());

describe('the account page in the shell', () => {
  it.each<[Role, string[]]>([
    ['crew_lead', EVERYONE],
    ['crew', EVERYONE],
    ['bookkeeper', EVERYONE],
    ['sales', OFFICE],
    ['manager', ADMIN],
    ['owner', ADMIN],
  ])('a %s sees the rows of their role group', async (role, rows) => {
    await showMe(role);
    expect(shownRows()).toEqual(rows);
  });

  it('opens each page through the shell, the QR codes through openQr, and signs out', async () => {
    const actions = await showMe('owner');
    const pages: [string, string][] = [
      ['My availability', 'availability'],
      ['Team & roles', 'team'],
      ["Everyone's schedule", 'schedule'],
      ['Office work', 'officework'],
      ['Appearance', 'appearance'],
      ['Notifications', 'notifications'],
      ['Guide', 'guide'],
    ];
    // `setTab` is a mock and changes no state, so the account page stays up and the next row can
    // still be pressed.
    for (const [title] of pages) fireEvent.press(screen.getByRole('button', { name: title }));
    expect(actions.setTab.mock.calls).toEqual(pages.map(([, key]) => [key]));

    fireEvent.press(screen.getByRole('button', { name: 'QR codes' }));
    expect(actions.openQr).toHaveBeenCalledTimes(1);
    // Still the seven calls from the loop, so the QR row did not go through `setTab` as well.
    expect(actions.setTab).toHaveBeenCalledTimes(pages.length);

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(actions.signOut).toHaveBeenCalledTimes(1);
  });
});
