// Runs every check and test, goes on past failures, and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { measureExport, sizeReport, withinBudget } from './bench/sizes.mjs';

const reports = 'reports';
// Old reports must go first: a step that dies before writing its JSON would otherwise be counted
// with the previous run's numbers.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(label, command, args, { env = {}, cwd = process.cwd() } = {}) {
  process.stdout.write(`\n== ${label}\n`);
  const result = spawnSync(command, args, { stdio: 'inherit', cwd, env: { ...process.env, ...env } });
  // The status is null when the command could not start or was killed by a signal, so that too
  // counts as failure without throwing.
  return result.status === 0;
}

/**
 * A missing or malformed report gives null, which the sums below count as zero tests.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const steps = [];
steps.push(['typecheck', run('typecheck', 'npm', ['run', 'typecheck'])]);
steps.push(['lint', run('lint', 'npm', ['run', 'lint'])]);
for (const workspace of ['domain-rules', 'apps/crew']) {
  const name = workspace.replace('/', '-');
  // The path is absolute because jest runs inside the workspace folder; `apps/crew` becomes
  // `jest-apps-crew.json`, the name the summing loop reads.
  const output = join(process.cwd(), reports, `jest-${name}.json`);
  steps.push([
    `unit tests of ${workspace}`,
    run(`unit tests of ${workspace}`, 'npx', ['jest', '--ci', '--json', `--outputFile=${output}`], { cwd: workspace }),
  ]);
}
// The Android bundle: a module that breaks only the phone build fails here.
const androidOut = mkdtempSync(join(tmpdir(), 'android-'));
steps.push(['phone build', run('phone build', 'node', ['scripts/export-android.mjs', '--sample', '--out', androidOut])]);
rmSync(androidOut, { recursive: true, force: true });
const built = run('web builds', 'npm', ['run', 'build:e2e']);
steps.push(['web builds', built]);
// The size budget and browser tests read these builds, so both are skipped when building fails;
// the failed "web builds" step still fails the run.
if (built) {
  process.stdout.write('\n== size budget\n');
  const sizes = measureExport('e2e/builds/demo');
  process.stdout.write(`${sizeReport(sizes).join('\n')}\n`);
  steps.push(['size budget', withinBudget(sizes)]);
  steps.push([
    'browser tests',
    run('browser tests', 'npx', ['playwright', 'test', '--reporter=line,json'], {
      env: { PLAYWRIGHT_JSON_OUTPUT_NAME: join(process.cwd(), reports, 'playwright.json') },
    }),
  ]);
}

let passed = 0;
let failed = 0;
for (const name of ['domain-rules', 'apps-crew']) {
  const report = readJson(join(reports, `jest-${name}.json`));
  passed += report?.numPassedTests ?? 0;
  failed += report?.numFailedTests ?? 0;
}
const browser = existsSync(join(reports, 'playwright.json')) ? readJson(join(reports, 'playwright.json')) : null;
passed += browser?.stats?.expected ?? 0;
// Playwright counts a test that passes only on a retry as flaky, so it enters neither sum.
failed += browser?.stats?.unexpected ?? 0;

const broken = steps.filter(([, ok]) => !ok).map(([label]) => label);
if (broken.length) process.stdout.write(`\nFailed: ${broken.join(', ')}\n`);
process.stdout.write(`${passed} passed, ${failed} failed\n`);
// Steps and test counts are both checked: if only lint fails, the last line can say "0 failed"
// while the exit status is 1.
process.exit(broken.length || failed ? 1 : 0);
