// Writes the analysis library's five parameter files under public/assets/file/ncnn/ and the
// library's built-in copy of the models, from the trained numbers in
// scripts/detector/trainedModels.json (scripts/train-detector.ts), so a night analysed with the
// shipped files and one that fell back to the built-in values agree. The configuration's
// thresholds are the built-in ones of native/sleepalgo/assembly/modelParams.ts.
// Formats: see modelParams.ts. Run: npx tsx scripts/generate-models.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeModels, type DetectorModels } from './detector/modelFiles';

const config: [string, number, string][] = [
  ['burst_on_db', 9, 'dB above the noise floor that opens a burst'],
  ['burst_off_db', 5, 'dB above the floor below which a frame counts as quiet'],
  ['min_snr_db', 10, 'a snore or an utterance peaks at least this far above the floor'],
  ['snore_min_burst_s', 0.3, 'shortest snore'],
  ['snore_max_burst_s', 3, 'longest snore'],
  ['breath_min_interval_s', 2.5, 'breathing rhythm: shortest interval between snores'],
  ['breath_max_interval_s', 10, 'breathing rhythm: longest interval between snores'],
  ['snore_confirm_bursts', 3, 'snores at a steady rhythm that confirm snoring'],
  ['snore_quiet_end_s', 12, 'quiet seconds that finish a snoring episode'],
  ['talk_min_burst_s', 0.3, 'shortest utterance'],
  ['talk_confirm_s', 0.6, 'seconds of speech that confirm sleep talk'],
  ['talk_confirm_peaks', 2, 'syllables that confirm sleep talk'],
  ['talk_pending_s', 6, 'an unconfirmed talk episode is dropped after this many quiet seconds'],
  ['talk_quiet_end_s', 5, 'quiet seconds that finish a talk episode'],
  ['event_cap_s', 60, 'longest episode before it is finished and a new one begins'],
  ['apnea_min_s', 10, 'shortest breathing pause counted as an apnea'],
  ['apnea_max_s', 60, 'longest breathing pause counted as an apnea'],
  ['apnea_resume_db', 15, 'the sound that ends a pause is this far above the floor'],
  ['volume_soft_db', 40, 'snore loudness classes: none below, soft from here'],
  ['volume_loud_db', 55, 'loud from here'],
  ['volume_very_loud_db', 70, 'very loud from here'],
  ['motion_range', 1.5, 'accelerometer change (m/s^2) within a second that counts as moving'],
];

const folder = join('public', 'assets', 'file', 'ncnn');
mkdirSync(folder, { recursive: true });
const models = JSON.parse(readFileSync(join('scripts', 'detector', 'trainedModels.json'), 'utf8')) as DetectorModels;
writeModels(models, folder, join('native', 'sleepalgo', 'assembly', 'trainedParams.ts'));
const text = ['# Detector thresholds of the analysis library (key=value).', ...config.map(([k, v, why]) => `# ${why}\n${k}=${v}`)].join('\n') + '\n';
writeFileSync(join(folder, 'algo_config.txt'), text);
console.log(`generate-models: wrote five files to ${folder}`);
