// The benchmark: prints each figure and whether it meets its goal. A timing never fails it.
// Usage: node scripts/bench/index.mjs [--build DIR]  (--build measures an existing web export instead of a fresh one)
import { resolve } from 'node:path';
import { benchEngine, engineReport } from './engine.mjs';
import { measureExport, measureFreshExport, sizeReport } from './sizes.mjs';

const args = process.argv.slice(2);
const buildIndex = args.indexOf('--build');
const sizes = buildIndex >= 0 ? measureExport(resolve(args[buildIndex + 1])) : measureFreshExport();
const lines = [...sizeReport(sizes), '', ...engineReport(benchEngine())];
process.stdout.write(`${lines.join('\n')}\n`);
