// The JavaScript sizes of a web export: what its index.html loads before the first screen, and all of it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Most KiB (gzip) of the scripts that index.html loads. */
export const INITIAL_BUDGET_KIB = 236;

const kib = (bytes) => bytes / 1024;
const gzipKib = (file) => kib(gzipSync(readFileSync(file), { level: 9 }).length);

function scriptFiles(dir) {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) found.push(path);
    }
  };
  walk(dir);
  return found;
}

/** The scripts that index.html names, and every script of the export, each with its gzip size. */
export function measureExport(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => join(dir, match[1].replace(/^\//, '')));
  const sum = (files) => files.reduce((total, file) => total + gzipKib(file), 0);
  const all = scriptFiles(dir);
  return {
    initial: { files: initial.length, kib: sum(initial) },
    total: { files: all.length, kib: sum(all) },
  };
}

/** Exports the web build with the sample settings into a fresh folder and measures it. */
export function measureFreshExport() {
  const out = mkdtempSync(join(tmpdir(), 'bench-web-'));
  try {
    const build = spawnSync('node', [join(root, 'scripts/export-web.mjs'), '--sample', '--out', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (build.status !== 0) throw new Error('The web export failed.');
    return measureExport(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

export function withinBudget(sizes) {
  return sizes.initial.kib <= INITIAL_BUDGET_KIB;
}

/** The report's lines. */
export function sizeReport(sizes) {
  const figure = ({ kib: value, files }) => `${value.toFixed(1)} KiB in ${files} file${files === 1 ? '' : 's'}`;
  return [
    `JavaScript of the web export, gzip. Goal: what index.html loads at most ${INITIAL_BUDGET_KIB} KiB.`,
    `  initial (what index.html loads): ${figure(sizes.initial)}; goal ${withinBudget(sizes) ? 'met' : 'missed'}`,
    `  total: ${figure(sizes.total)}`,
  ];
}
