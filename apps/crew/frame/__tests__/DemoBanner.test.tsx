/*
 * Renders the demo banner on a profile read from the demo client, taps a role, then reads the row
 * again to see that the change was stored and that the callback ran once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEMO_USER } from '../../demo/seed';
import type { Profile } from '../../demo/tables';
import { DemoBanner } from '../DemoBanner';
import { startDemo, supabase } from '../supabase';

async function demoProfile(): Promise<Profile> {
  const { data } = await supabase.from('profiles').select('*').eq('id', DEMO_USER.id).single();
  return data as Profile;
}

it('marks the current role and writes the tapped role to the demo profile', async () => {
  startDemo();
  const onChanged = jest.fn(async () => {});
  render(<DemoBanner profile={await demoProfile()} onChanged={onChanged} />);
  expect(screen.getByText('Demo · sample data, nothing is saved · Sign out to leave')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Owner' }).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('Vozu')));
  // The label and the stored value differ: tapping “Vozu” writes the role `crew`, so the check
  // reads the row.
  expect((await demoProfile()).role).toBe('crew');
  expect(onChanged).toHaveBeenCalledTimes(1);
});
