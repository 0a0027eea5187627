// The detector's two linear models as the library reads them: the model and normalisation
// files under public/assets/file/ncnn/ and the library's built-in copy (trainedParams.ts).
// Formats: see native/sleepalgo/assembly/modelParams.ts.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const MODEL_FORMAT = 3;
export const FEATURE_COUNT = 18;
export const FEATURE_NAMES = [
  'duration', 'share < 1 kHz', 'share < 300 Hz', 'voiced onsets/s', 'voiced share', 'pitch spread', 'syllable rate', 'flatness',
  'voiced stretch', 'share > 4 kHz', 'flux', 'pitch step', 'harmonicity', 'level spread', 'voiced run', 'centroid', 'fundamental',
  'shape change',
];

export interface LinearModel {
  /** The standardised features' weights, then their squares'. */
  weights: number[];
  bias: number;
  threshold: number;
  means: number[];
  scales: number[];
}

export interface DetectorModels {
  snore: LinearModel;
  talk: LinearModel;
}

function words(magic: string, values: number[]): Uint8Array {
  const out = new Uint8Array(12 + 4 * values.length);
  const view = new DataView(out.buffer);
  for (let i = 0; i < 4; i++) out[i] = magic.charCodeAt(i);
  view.setUint32(4, MODEL_FORMAT, true);
  view.setUint32(8, FEATURE_COUNT, true);
  values.forEach((v, i) => view.setFloat32(12 + 4 * i, v, true));
  return out;
}

export const modelFile = (m: LinearModel) => words('SAMW', [...m.weights, m.bias, m.threshold]);
export const normFile = (m: LinearModel) => words('SAMN', [...m.means, ...m.scales]);

const f32 = (v: number) => String(Math.fround(v));
const list = (name: string, values: number[]) => `// prettier-ignore\nexport const ${name}: f32[] = [${values.map(f32).join(', ')}];`;

function builtIn(models: DetectorModels): string {
  const lines = [
    '// Written by scripts/generate-models.ts from scripts/detector/trainedModels.json: the built-in',
    '// models, the same numbers as the shipped model files. Features: see modelParams.ts.',
  ];
  for (const [prefix, m] of [['SNORE', models.snore], ['TALK', models.talk]] as const) {
    lines.push(list(`${prefix}_WEIGHTS`, m.weights), list(`${prefix}_MEANS`, m.means), list(`${prefix}_SCALES`, m.scales));
    lines.push(`export const ${prefix}_BIAS: f32 = ${f32(m.bias)};`, `export const ${prefix}_THRESHOLD: f32 = ${f32(m.threshold)};`);
  }
  return lines.join('\n') + '\n';
}

export function writeModels(models: DetectorModels, folder: string, builtInPath: string): void {
  for (const m of [models.snore, models.talk]) {
    if (m.weights.length !== 2 * FEATURE_COUNT || m.means.length !== FEATURE_COUNT || m.scales.length !== FEATURE_COUNT) {
      throw new Error(`a model needs ${2 * FEATURE_COUNT} weights and ${FEATURE_COUNT} means and scales`);
    }
  }
  writeFileSync(join(folder, 'snore_model.bin'), modelFile(models.snore));
  writeFileSync(join(folder, 'snore_model_norm.bin'), normFile(models.snore));
  writeFileSync(join(folder, 'speak_model.bin'), modelFile(models.talk));
  writeFileSync(join(folder, 'speak_model_norm.bin'), normFile(models.talk));
  writeFileSync(builtInPath, builtIn(models));
}
