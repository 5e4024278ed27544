/*
 * Checks how a network report becomes the single online flag of useOnline. The mock keeps the
 * hook's listener in report, and each case sends one report through it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NetworkReport } from '../platform/network';
import { useOnline } from '../useOnline';

let report: (value: NetworkReport) => void = () => {};
jest.mock('../platform/network', () => ({
  subscribeNetwork: (listener: (value: NetworkReport) => void) => {
    report = listener;
    return () => {};
  },
}));

// Reachability that is still unknown (null) counts as online when connected; an explicit false
// counts as offline.
it.each([
  [{ isConnected: true, isInternetReachable: null }, true],
  [{ isConnected: true, isInternetReachable: true }, true],
  [{ isConnected: false, isInternetReachable: null }, false],
  [{ isConnected: true, isInternetReachable: false }, false],
])('a network report of %j reads as online %s', (value, online) => {
  const { result } = renderHook(() => useOnline());
  // Before the first report the hook assumes it is online.
  expect(result.current).toBe(true);
  act(() => report(value));
  expect(result.current).toBe(online);
});
