// Exports one platform's build of the app. Build settings come from apps/crew/.env, or from
// apps/crew/.env.example when there is no .env; variables already set in the environment win.
// --sample always takes the sample settings; --without-key builds with no backend key.
// The browser build's index.html gets the boot screen that shows while its scripts load.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addBootScreen } from './bootScreen.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'apps/crew');

function readSettings(file) {
  const settings = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) settings[match[1]] = match[2];
  }
  return settings;
}

/** Runs the export with the command line's options; answers the exit status. */
export function exportApp(platform, defaultOut, args) {
  const outIndex = args.indexOf('--out');
  const out = resolve(root, outIndex >= 0 ? args[outIndex + 1] : defaultOut);
  const useSample = args.includes('--sample') || !existsSync(join(app, '.env'));
  const settingsFile = join(app, useSample ? '.env.example' : '.env');
  const env = { ...readSettings(settingsFile), ...process.env };
  if (args.includes('--without-key')) env.EXPO_PUBLIC_SUPABASE_KEY = '';
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
    cwd: app,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) return result.status ?? 1;
  if (platform === 'web') addBootScreen(out);
  return 0;
}
