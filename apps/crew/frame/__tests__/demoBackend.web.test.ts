/*
 * Checks that no demo backend exists before the first load and that a second load gives back the
 * very same object.
 */
import { loadDemoBackend, loadedDemoBackend } from '../demoBackend.web';

it('the browser build loads the demo backend on first use, once', async () => {
  expect(loadedDemoBackend()).toBeNull();
  const backend = await loadDemoBackend();
  expect(Object.keys(backend.demoClient)).toEqual(['from', 'rpc', 'storage', 'functions', 'channel', 'removeChannel']);
  expect(loadedDemoBackend()).toBe(backend);
  expect(await loadDemoBackend()).toBe(backend);
});
