// The device's light or dark setting, kept current.
import { useColorScheme } from 'react-native';

export function useDeviceColorScheme(): string | null | undefined {
  return useColorScheme();
}
