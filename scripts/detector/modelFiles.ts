// The detector's two burst models as the library reads them: the model and normalisation
// files under public/assets/file/ncnn/ and the library's built-in copy (trainedParams.ts).
// Formats: see native/sleepalgo/assembly/modelParams.ts.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Network } from './network';

export const MODEL_FORMAT = 3;
/**
 * The two sizes below go into the file headers and are what writeModels checks the arrays against,
 * so a network fitted with another width or number of hidden units cannot be written.
 */
export const FEATURE_COUNT = 18;
export const HIDDEN_UNITS = 8;

/** A burst model as the library reads it: the network, its feature normalisation and its threshold. */
export interface BurstModel extends Network {
  threshold: number;
}

export interface DetectorModels {
  snore: BurstModel;
  talk: BurstModel;
}

/**
 * Lays out four ASCII bytes, the head as 32-bit unsigned integers, then the values as 32-bit
 * floats, all little-endian whatever the machine. A model file has three head words, so its values
 * start at byte 16; with 162 of them it is 664 bytes long.
 */
function words(magic: string, head: number[], values: number[]): Uint8Array {
  const out = new Uint8Array(4 + 4 * head.length + 4 * values.length);
  const view = new DataView(out.buffer);
  for (let i = 0; i < 4; i++) out[i] = magic.charCodeAt(i);
  head.forEach((v, i) => view.setUint32(4 + 4 * i, v, true));
  values.forEach((v, i) => view.setFloat32(4 + 4 * head.length + 4 * i, v, true));
  return out;
}

/**
 * The order is part of the format and is shared by the binary file and the built-in copy: 144
 * input weights, 8 hidden biases, 8 output weights and the output bias, 161 in all.
 */
const networkValues = (m: BurstModel) => [...m.input, ...m.hiddenBias, ...m.output, m.bias];

export const modelFile = (m: BurstModel) => words('SAMW', [MODEL_FORMAT, FEATURE_COUNT, HIDDEN_UNITS], [...networkValues(m), m.threshold]);
export const normFile = (m: BurstModel) => words('SAMN', [MODEL_FORMAT, FEATURE_COUNT], [...m.means, ...m.scales]);

/**
 * Rounds to single precision before printing, as setFloat32 does when storing, so the text and the
 * binary files carry equal numbers: 0.1 is printed as 0.10000000149011612.
 */
const f32 = (v: number) => String(Math.fround(v));
const list = (name: string, values: number[]) => `// prettier-ignore\nexport const ${name}: f32[] = [${values.map(f32).join(', ')}];`;

function builtIn(models: DetectorModels): string {
  const lines = [
    '// Written by scripts/generate-models.ts from scripts/detector/trainedModels.json: the built-in',
    '// models, the same numbers as the shipped model files. Layout: see modelParams.ts.',
  ];
  for (const [prefix, m] of [['SNORE', models.snore], ['TALK', models.talk]] as const) {
    lines.push(list(`${prefix}_NETWORK`, networkValues(m)), list(`${prefix}_MEANS`, m.means), list(`${prefix}_SCALES`, m.scales));
    lines.push(`export const ${prefix}_THRESHOLD: f32 = ${f32(m.threshold)};`);
  }
  return lines.join('\n') + '\n';
}

export function writeModels(models: DetectorModels, folder: string, builtInPath: string): void {
  // Both models are checked before the first write, so a wrong shape throws with the existing
  // files untouched. The headers state the constants and not the real lengths, so a mismatch would
  // otherwise shift every later value for a reader.
  for (const m of [models.snore, models.talk]) {
    if (m.input.length !== HIDDEN_UNITS * FEATURE_COUNT || m.hiddenBias.length !== HIDDEN_UNITS || m.output.length !== HIDDEN_UNITS || m.means.length !== FEATURE_COUNT || m.scales.length !== FEATURE_COUNT) {
      throw new Error(`a model needs ${HIDDEN_UNITS} hidden units over ${FEATURE_COUNT} features`);
    }
  }
  writeFileSync(join(folder, 'snore_model.bin'), modelFile(models.snore));
  writeFileSync(join(folder, 'snore_model_norm.bin'), normFile(models.snore));
  writeFileSync(join(folder, 'speak_model.bin'), modelFile(models.talk));
  writeFileSync(join(folder, 'speak_model_norm.bin'), normFile(models.talk));
  writeFileSync(builtInPath, builtIn(models));
}
