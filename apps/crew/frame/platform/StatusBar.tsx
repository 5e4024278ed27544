// The phone's status bar: light text over a dark palette, dark text over a light one.
import { StatusBar as SystemStatusBar } from 'expo-status-bar';

export function StatusBar({ overDark }: { overDark: boolean }) {
  return <SystemStatusBar style={overDark ? 'light' : 'dark'} />;
}
