// The demo backend as the phone build holds it: part of the app's one bundle.
import * as demoBackend from '../demo/demoClient';

export type DemoBackend = typeof demoBackend;

export function loadedDemoBackend(): DemoBackend | null {
  return demoBackend;
}

export function loadDemoBackend(): Promise<DemoBackend> {
  return Promise.resolve(demoBackend);
}
