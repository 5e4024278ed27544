// The demo backend of the browser build: its own chunk, loaded when the demo is first entered.
import type { DemoBackend } from './demoBackend';

let loaded: DemoBackend | null = null;

export function loadedDemoBackend(): DemoBackend | null {
  return loaded;
}

export async function loadDemoBackend(): Promise<DemoBackend> {
  loaded ??= await import('../demo/demoClient');
  return loaded;
}
