/*
 * Renders the home screen with the demo user's profile, waits for its sections to appear, and then
 * presses each shortcut to see which destination name it hands to onOpen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEMO_USER } from '../../demo/seed';
import type { Profile } from '../../demo/tables';
import { ThemeProvider } from '../../frame/theme';
import { startDemo, supabase } from '../../frame/supabase';
import { HomeScreen } from '../HomeScreen';

it('stacks the clock card, the four shortcuts, the next two shifts and the team tasks', async () => {
  startDemo();
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  const onOpen = jest.fn();
  render(
    <ThemeProvider>
      <HomeScreen profile={data as Profile} onOpen={onOpen} />
    </ThemeProvider>,
  );
  // These sections may appear only after their data has been read, hence the waiting findBy
  // queries.
  expect(await screen.findByText('Time clock')).toBeTruthy();
  expect(await screen.findByText('Next up')).toBeTruthy();
  expect(await screen.findByText('Team tasks')).toBeTruthy();

  for (const label of ['My jobs', 'Messages', 'Availability', 'Guide']) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  }
  // One exact comparison covers names, order and number of calls.
  expect(onOpen.mock.calls).toEqual([['jobs'], ['messages'], ['availability'], ['guide']]);
});
