// Test double of the app-state adapter: tests bring the app back to the foreground by hand.
import type { AppForegroundState } from '../appState';

const listeners = new Set<(state: AppForegroundState) => void>();

export function subscribeAppState(listener: (state: AppForegroundState) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function returnToForeground(): void {
  listeners.forEach((listener) => listener('active'));
}
