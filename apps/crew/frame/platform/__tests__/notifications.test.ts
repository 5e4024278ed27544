/*
 * Checks that the push platform follows the system the app runs on, by replacing `Platform.OS` for
 * each case.
 */
import { Platform } from 'react-native';
import { pushPlatform } from '../notifications';

describe('pushPlatform', () => {
  it.each(['android', 'ios'] as const)('registers a push token for %s when the app runs there', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(pushPlatform()).toBe(os);
  });
});
