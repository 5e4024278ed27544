// Foreground and background state of the app.
import { AppState, type AppStateStatus } from 'react-native';

export type AppForegroundState = AppStateStatus;

export function subscribeAppState(listener: (state: AppForegroundState) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
