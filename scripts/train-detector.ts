// `npx tsx scripts/train-detector.ts DIR [--scenes N] [--processes P]`: fits the detector's
// snoring and sleep-talk models on augmented training scenes of every recording of a folder
// (laid out like the shared tuning audio) and the project's generated sounds, then writes
// scripts/detector/trainedModels.json, the shipped model files and the library's built-in copy.
// The same folder and options give the same models; `npm run eval:detector -- DIR` measures
// how this training does on groups it never saw.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { collectTrainingBursts } from './detector/foldEvaluation';
import { TRAINING_SCENES } from './detector/jobs';
import { writeModels } from './detector/modelFiles';
import { fitDetector } from './detector/training';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { scenes: { type: 'string', default: String(TRAINING_SCENES) }, processes: { type: 'string', default: '3' } },
});
const dir = positionals[0];
const scenes = Number(values.scenes);
const processes = Number(values.processes);
if (!dir || !(Number.isInteger(scenes) && scenes > 0) || !(Number.isInteger(processes) && processes > 0)) {
  console.error('usage: npx tsx scripts/train-detector.ts DIR [--scenes N] [--processes P]');
  process.exit(2);
}
const bursts = await collectTrainingBursts({ dir, scenes, processes });
const models = fitDetector(bursts, new Set(), (r) => {
  console.log(`${r.model}: ${r.positives} positive and ${r.negatives} negative bursts; at ${r.threshold.toFixed(2)}: ${r.found} found, ${r.falses} false`);
});
writeFileSync(join('scripts', 'detector', 'trainedModels.json'), JSON.stringify(models, null, 2) + '\n');
writeModels(models, join('public', 'assets', 'file', 'ncnn'), join('native', 'sleepalgo', 'assembly', 'trainedParams.ts'));
console.log('train-detector: wrote scripts/detector/trainedModels.json, the model files and the built-in copy');
