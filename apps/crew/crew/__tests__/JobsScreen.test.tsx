/*
 * Renders the jobs screen over the demo backend and checks which shift list it shows to an owner
 * and to a crew member. The demo is restarted before each test, so the profile is read from it
 * inside the test and handed to the screen as a prop. The focused job is a prop as well, so a
 * rerender with an id is enough to move the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEMO_USER } from '../../demo/seed';
import type { Profile } from '../../demo/tables';
import { ThemeProvider } from '../../frame/theme';
import { startDemo, supabase } from '../../frame/supabase';
import { JobsScreen } from '../JobsScreen';

async function demoProfile(): Promise<Profile> {
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  return data as Profile;
}

function jobsTab(profile: Profile, focusJobId: string | null = null) {
  return (
    <ThemeProvider>
      <JobsScreen profile={profile} focusJobId={focusJobId} />
    </ThemeProvider>
  );
}

beforeEach(() => startDemo());

it('lets an owner switch to everyone’s shifts, and shows their own list again for a focused job', async () => {
  const profile = await demoProfile();
  const view = render(jobsTab(profile));
  expect(await screen.findByText('My jobs')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Mine', selected: true })).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Everyone' })));
  expect(screen.getByText("Everyone's shifts")).toBeTruthy();
  expect(screen.queryByText('My jobs')).toBeNull();

  // Rerendering the same tree keeps the screen's state. "Everyone" therefore stays the selected
  // tab, while the focused job makes the list below it the user's own.
  view.rerender(jobsTab(profile, 'job-birch'));
  expect(await screen.findByText('My jobs')).toBeTruthy();
  expect(screen.queryByText("Everyone's shifts")).toBeNull();
  expect(screen.getByRole('tab', { name: 'Everyone', selected: true })).toBeTruthy();
});

it('gives a crew member no switch', async () => {
  // Only the copy passed as a prop gets the crew role; the stored profile keeps its own.
  render(jobsTab({ ...(await demoProfile()), role: 'crew' }));
  expect(await screen.findByText('My jobs')).toBeTruthy();
  expect(screen.queryByRole('tab')).toBeNull();
});
