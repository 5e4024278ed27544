// The demo query engine against plain array calls: six of the app's own queries over the seed's rows
// multiplied 10, 100 and 1,000 times. Prints figures and the goals they meet; a timing never fails the run.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
require('../tsRequire.cjs');
const { Query } = require('../../apps/crew/demo/queryEngine.ts');
const { buildSeed } = require('../../apps/crew/demo/seed.ts');

export const ENGINE_FACTORS = [10, 100, 1000];
/** The engine may take at most this many times the plain calls at the largest factor. */
export const ENGINE_RATIO_GOAL = 2;
/** Ten times the rows may take at most this many times as long: linear with room for sorting and noise, where a square law takes about 100 times. */
export const ENGINE_GROWTH_GOAL = 30;

const THREAD = 'conv-everyone';

/** The seed with every table's rows repeated `factor` times; copies get their own ids and keep their links. */
function scaledSeed(factor) {
  const seed = buildSeed();
  const db = {};
  for (const [table, rows] of Object.entries(seed)) {
    db[table] = [];
    for (let i = 0; i < factor; i += 1) {
      for (const row of rows) db[table].push(i === 0 ? row : Object.assign(structuredClone(row), { id: `${row.id}~${i}` }));
    }
  }
  return db;
}

const copies = (rows) => rows.map((row) => ({ ...row }));
const blank = (value) => value === null || value === undefined;
const byText = (column, ascending) => (a, b) => {
  const x = a[column];
  const y = b[column];
  if (blank(x) || blank(y)) return blank(x) === blank(y) ? 0 : blank(x) ? 1 : -1;
  return x === y ? 0 : (x < y) === ascending ? -1 : 1;
};

/** Each query as the app sends it, and the same filter, sort and slice in plain array calls. */
function queries(db) {
  const now = new Date(db.shifts[0].start_at).getTime();
  const dayStart = new Date(now - 8 * 3_600_000).toISOString();
  const dayEnd = new Date(now + 16 * 3_600_000).toISOString();
  const since = new Date(now - 86_400_000).toISOString();
  const mine = db.shift_assignments.filter((row) => row.user_id === 'demo-lead').map((row) => row.shift_id);
  const mineSet = new Set(mine);
  return [
    {
      name: 'customer search (contacts)',
      engine: () =>
        new Query('customer_contacts')
          .select('customer_id')
          .or('email_norm.ilike.%0199%,phone_digits.like.%0199%')
          .limit(60)
          .runSafely(db),
      plain: () =>
        copies(
          db.customer_contacts
            .filter((row) => (row.email_norm ?? '').toLowerCase().includes('0199') || (row.phone_digits ?? '').includes('0199'))
            .slice(0, 60),
        ),
    },
    {
      name: 'customers by name',
      engine: () =>
        new Query('customers')
          .select('*')
          .is('archived_at', null)
          .or('name.ilike.%hale%')
          .order('updated_at', { ascending: false })
          .limit(60)
          .runSafely(db),
      plain: () =>
        copies(
          db.customers
            .filter((row) => blank(row.archived_at) && (row.name ?? '').toLowerCase().includes('hale'))
            .sort(byText('updated_at', false))
            .slice(0, 60),
        ),
    },
    {
      name: 'shifts card',
      engine: () =>
        new Query('shifts')
          .select('*')
          .in('id', mine)
          .not('published_at', 'is', null)
          .gt('end_at', since)
          .order('start_at', { ascending: true })
          .limit(14)
          .runSafely(db),
      plain: () =>
        copies(
          db.shifts
            .filter((row) => mineSet.has(row.id) && !blank(row.published_at) && row.end_at > since)
            .sort(byText('start_at', true))
            .slice(0, 14),
        ),
    },
    {
      name: 'shifts of a day (count)',
      engine: () =>
        new Query('shifts')
          .select('id', { count: 'exact', head: true })
          .gte('start_at', dayStart)
          .lt('start_at', dayEnd)
          .runSafely(db),
      plain: () => db.shifts.filter((row) => row.start_at >= dayStart && row.start_at < dayEnd).length,
    },
    {
      name: 'thread read',
      engine: () =>
        new Query('messages')
          .select('*')
          .eq('conversation_id', THREAD)
          .order('created_at', { ascending: false })
          .limit(150)
          .runSafely(db),
      plain: () =>
        copies(
          db.messages
            .filter((row) => row.conversation_id === THREAD)
            .sort(byText('created_at', false))
            .slice(0, 150),
        ),
    },
    {
      name: 'thread delete',
      prepare: (rows) => () => {
        db.messages = rows;
      },
      engine: () => new Query('messages').delete().eq('conversation_id', THREAD).runSafely(db),
      plain: () => {
        db.messages = db.messages.filter((row) => row.conversation_id !== THREAD);
      },
    },
  ];
}

function timed(run, reset) {
  reset();
  const started = performance.now();
  run();
  return performance.now() - started;
}

/** The fastest runs of the engine and of the plain calls, taken in turns after a warm-up, in ms. */
function fastest(query, reset) {
  for (let i = 0; i < 20; i += 1) {
    timed(query.engine, reset);
    timed(query.plain, reset);
  }
  let engine = Infinity;
  let plain = Infinity;
  const deadline = performance.now() + 300;
  for (let i = 0; i < 10 || (i < 500 && performance.now() < deadline); i += 1) {
    engine = Math.min(engine, timed(query.engine, reset));
    plain = Math.min(plain, timed(query.plain, reset));
  }
  return { engine, plain };
}

function measure(factor) {
  const db = scaledSeed(factor);
  return queries(db).map((query) => {
    const reset = query.prepare ? query.prepare(db.messages) : () => {};
    return { name: query.name, ...fastest(query, reset) };
  });
}

/** Figures per query and factor, with the goals each query meets. */
export function benchEngine() {
  const runs = ENGINE_FACTORS.map((factor) => ({ factor, figures: measure(factor) }));
  return runs[0].figures.map(({ name }, index) => {
    const byFactor = runs.map(({ factor, figures }) => ({ factor, ...figures[index] }));
    const largest = byFactor[byFactor.length - 1];
    const before = byFactor[byFactor.length - 2];
    const ratio = largest.engine / largest.plain;
    const growth = largest.engine / before.engine;
    return {
      name,
      byFactor,
      ratio,
      growth,
      withinRatio: ratio <= ENGINE_RATIO_GOAL,
      linear: growth <= ENGINE_GROWTH_GOAL,
    };
  });
}

const ms = (value) => `${value.toFixed(3)} ms`;

/** The report's lines. */
export function engineReport(results) {
  const lines = [
    `Demo query engine against plain array calls (fastest run; ratio = engine / plain). Goals: at most ${ENGINE_RATIO_GOAL}x plain at x${ENGINE_FACTORS.at(-1)} the seed's rows; linear in rows (x10 rows at most ${ENGINE_GROWTH_GOAL}x the time).`,
  ];
  for (const result of results) {
    lines.push(`  ${result.name}`);
    for (const { factor, engine, plain } of result.byFactor) {
      lines.push(`    x${factor}: engine ${ms(engine)}, plain ${ms(plain)}, ratio ${(engine / plain).toFixed(2)}`);
    }
    lines.push(
      `    ratio goal: ${result.withinRatio ? 'met' : 'missed'} (${result.ratio.toFixed(2)}x); ` +
        `linear goal: ${result.linear ? 'met' : 'missed'} (x10 rows took ${result.growth.toFixed(1)}x)`,
    );
  }
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const line of engineReport(benchEngine())) console.log(line);
}
