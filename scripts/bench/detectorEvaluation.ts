// The detector evaluation's table (scripts/eval-detector.ts) on a folder of real recordings,
// when one is given: `npm run bench -- DIR` or DETECTOR_AUDIO_DIR=DIR. The bench's own
// detection figures come from generated sound only.
import { existsSync } from 'node:fs';
import { evaluateDetector } from '../detector/runEvaluation';
import type { Bench } from './types';

const HOURS = 2;

function recordingsFolder(): string | undefined {
  return process.argv[2] ?? process.env.DETECTOR_AUDIO_DIR;
}

export const detectorEvaluationBench: Bench = async () => {
  const dir = recordingsFolder();
  if (!dir) return ['detector evaluation on real recordings: skipped (no folder given: npm run bench -- DIR, or DETECTOR_AUDIO_DIR=DIR)'];
  if (!existsSync(dir)) return [`detector evaluation on real recordings: skipped (${dir} does not exist)`];
  return evaluateDetector({ dir, hours: HOURS, seed: 1 }).split('\n');
};
