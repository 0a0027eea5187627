// Writes the developer page's test night, public/assets/file/data1.bin: two hours of
// per-second records of a scripted sleeper, in the developer sensor-file format.
// Run: npx tsx scripts/generate-dev-night.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { recordFileBytes, syntheticRecordNight } from '@/sleep/devtools/syntheticRecordNight';

// 2026-12-30 23:00 in Asia/Shanghai.
const start = Date.UTC(2026, 11, 30, 15, 0, 0);
const bytes = recordFileBytes(syntheticRecordNight(120, start));
mkdirSync('public/assets/file', { recursive: true });
writeFileSync('public/assets/file/data1.bin', bytes);
console.log(`public/assets/file/data1.bin: ${bytes.length} bytes`);
