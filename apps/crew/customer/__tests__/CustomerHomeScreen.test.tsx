import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../frame/theme';
import { CustomerHomeScreen } from '../CustomerHomeScreen';

const mockOrder: string[] = [];

jest.mock('../../frame/push', () => ({
  pushState: async () => 'unsupported',
  registerIfAllowed: async () => void mockOrder.push('register'),
  turnOnPush: async () => 'on',
  unregisterPush: async () => void mockOrder.push('unregisterPush'),
}));
jest.mock('../../frame/liveActivities', () => ({
  syncLiveActivities: () => {
    mockOrder.push('sync');
    return () => mockOrder.push('stop sync');
  },
  leaveLiveActivities: async () => void mockOrder.push('leaveLiveActivities'),
}));

it('registers when shown and signs out in order: push, live activities, session', async () => {
  const onSignOut = jest.fn(async () => void mockOrder.push('onSignOut'));
  render(
    <ThemeProvider>
      <CustomerHomeScreen email="sam@example.com" onSignOut={onSignOut} />
    </ThemeProvider>,
  );
  expect(await screen.findByText('Notifications work in the Tovarest app on your phone.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Sign out')));
  expect(mockOrder).toEqual(['register', 'sync', 'unregisterPush', 'leaveLiveActivities', 'onSignOut']);
});
