// Exports the browser build of the app (settings as in exportApp.mjs).
// Usage: node scripts/export-web.mjs [--out DIR] [--sample] [--without-key]
import { exportApp } from './exportApp.mjs';

process.exit(exportApp('web', 'apps/crew/dist', process.argv.slice(2)));
