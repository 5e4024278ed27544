// Exports the Android bundle of the app (settings as in exportApp.mjs).
// Usage: node scripts/export-android.mjs [--out DIR] [--sample] [--without-key]
import { exportApp } from './exportApp.mjs';

process.exit(exportApp('android', 'apps/crew/dist/android', process.argv.slice(2)));
