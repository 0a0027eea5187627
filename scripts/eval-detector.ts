// `npm run eval:detector -- DIR [--hours H] [--seed S] [--scenes N] [--processes P]`: the
// detector's generalisation on a folder of recordings laid out like the shared tuning audio.
// Each fold holds out one voice, one block of snoring clips and one block of every category,
// fits its models on augmented training scenes of everything else, and is tested on H hours of
// scenes of what it held out; prints the tables per fold, voice, snoring block and category and
// the worst held-out group of each kind. Without a folder: the shipped models on generated
// sounds only. The folder is only read.
import { parseArgs } from 'node:util';
import { evaluateFolds, evaluateGenerated } from './detector/foldEvaluation';
import { TRAINING_SCENES } from './detector/jobs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    hours: { type: 'string', default: '3' },
    seed: { type: 'string', default: '1' },
    scenes: { type: 'string', default: String(TRAINING_SCENES) },
    processes: { type: 'string', default: '3' },
  },
});
const hours = Number(values.hours);
const seed = Number(values.seed);
const scenes = Number(values.scenes);
const processes = Number(values.processes);
if (!(hours > 0) || !Number.isInteger(seed) || !(Number.isInteger(scenes) && scenes > 0) || !(Number.isInteger(processes) && processes > 0)) {
  console.error('usage: npm run eval:detector -- [DIR] [--hours H] [--seed S] [--scenes N] [--processes P]');
  process.exit(2);
}
const dir = positionals[0];
console.log(dir ? await evaluateFolds({ dir, hours, seed, scenes, processes }) : evaluateGenerated(hours, seed));
