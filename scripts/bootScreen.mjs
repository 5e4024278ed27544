// What the browser page shows from its own HTML while its scripts load: the app's background, light or
// dark as the system prefers, and a spinner in the app's accent. The app replaces it when it first draws.
import { createRequire } from 'node:module';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
require('./tsRequire.cjs');
const { makeColors } = require('../apps/crew/frame/theme/makeColors.ts');

const ROOT = '<div id="root"></div>';
const BOOT_ID = 'boot-screen';

/** The boot screen in the colours of the palette before sign-in, on a light or a dark system. */
function paint(dark) {
  const { bg, accent, accentSoft } = makeColors(null, dark);
  return `#${BOOT_ID}{background:${bg}}#${BOOT_ID}>div{border-color:${accentSoft};border-top-color:${accent}}`;
}

function style() {
  return [
    `<style id="${BOOT_ID}-style">`,
    // The margin the app's own style reset takes away, so the boot screen covers the page as the app does.
    'body{margin:0}',
    `#${BOOT_ID}{flex:1;display:flex;align-items:center;justify-content:center}`,
    `#${BOOT_ID}>div{width:32px;height:32px;box-sizing:border-box;border:3px solid;border-radius:50%;animation:${BOOT_ID}-turn .8s linear infinite}`,
    `@keyframes ${BOOT_ID}-turn{to{transform:rotate(360deg)}}`,
    paint(false),
    `@media (prefers-color-scheme:dark){${paint(true)}}`,
    '</style>',
  ].join('');
}

/** The page with the boot screen inside its root element; throws when the page has no empty root. */
function withBootScreen(html) {
  if (!html.includes(ROOT) || !html.includes('</head>')) throw new Error('index.html has no empty root element to draw into.');
  const spinner = `<div id="root"><div id="${BOOT_ID}" role="progressbar" aria-busy="true"><div></div></div></div>`;
  return html.replace('</head>', `${style()}</head>`).replace(ROOT, spinner);
}

/** Writes the boot screen into the index.html of a web export. */
export function addBootScreen(dir) {
  const file = join(dir, 'index.html');
  writeFileSync(file, withBootScreen(readFileSync(file, 'utf8')));
}
