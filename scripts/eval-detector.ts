// `npm run eval:detector -- DIR [--hours H] [--seed S] [--half tuning|held-out]`: seeded night
// scenes from a folder of recordings (laid out like the shared tuning audio) and the project's
// generated sounds, run through the analysis library as the app runs it; prints what was found
// and what was raised by mistake, per half of the recordings. Without a folder it uses
// generated sounds only. The folder is only read.
import { parseArgs } from 'node:util';
import { evaluateDetector } from './detector/runEvaluation';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { hours: { type: 'string', default: '2' }, seed: { type: 'string', default: '1' }, half: { type: 'string' } },
});
const hours = Number(values.hours);
const seed = Number(values.seed);
const half = values.half;
if (!(hours > 0) || !Number.isInteger(seed) || (half !== undefined && half !== 'tuning' && half !== 'held-out')) {
  console.error('usage: npm run eval:detector -- [DIR] [--hours H] [--seed S] [--half tuning|held-out]');
  process.exit(2);
}
console.log(evaluateDetector({ dir: positionals[0], hours, seed, halves: half ? [half] : undefined }));
