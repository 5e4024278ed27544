/*
 * Sets up the browser tests: two local servers, one per prebuilt folder, and two Playwright
 * projects that split the spec files between them. Files matching setup.spec.ts run against the
 * no-key build and the others against the demo build. The Chromium path is looked up while this
 * config loads, so a missing browser stops the run before any test.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes execSync throw and moves the
      // loop on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

// Another build folder and port pair may be chosen, so several runs can share one machine.
const DEMO_BUILD = process.env.E2E_DEMO_BUILD ?? 'e2e/builds/demo';
const NO_KEY_BUILD = process.env.E2E_NO_KEY_BUILD ?? 'e2e/builds/no-key';
const DEMO_PORT = Number(process.env.E2E_PORT ?? 4310);
/**
 * E2E_PORT=5000 takes 5000 and 5001, so simultaneous runs need ports at least two apart.
 */
const NO_KEY_PORT = DEMO_PORT + 1;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  use: {
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    { name: 'no-key', testMatch: /setup\.spec\.ts/, use: { baseURL: `http://127.0.0.1:${NO_KEY_PORT}` } },
    { name: 'demo', testIgnore: /setup\.spec\.ts/, use: { baseURL: `http://127.0.0.1:${DEMO_PORT}` } },
  ],
  webServer: [
    { command: `node e2e/serve.mjs ${DEMO_BUILD} ${DEMO_PORT}`, url: `http://127.0.0.1:${DEMO_PORT}`, reuseExistingServer: false },
    { command: `node e2e/serve.mjs ${NO_KEY_BUILD} ${NO_KEY_PORT}`, url: `http://127.0.0.1:${NO_KEY_PORT}`, reuseExistingServer: false },
  ],
});
