import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { phoneContext, useAppSuite } from './fixtures/app';
import { toneSegments, writeWav } from './fixtures/wav';

// Means chosen away from the dB steps: 20 log10 of 5000, 500 and 50 is 73.98, 53.98, 33.98.
const segments = [
  { seconds: 2, meanAbs: 5000, level: 73 },
  { seconds: 2, meanAbs: 500, level: 53 },
  { seconds: 2, meanAbs: 50, level: 33 },
];

const suite = useAppSuite(() => {
  const file = join(mkdtempSync(join(tmpdir(), 'capture-')), 'tones.wav');
  writeWav(file, toneSegments(segments));
  return { fakeAudioFile: file };
});

describe('microphone capture', () => {
  it.each([
    ['in a 16 kHz context', 16000],
    ['downsampled in the worklet from a 48 kHz context', 48000],
  ])('delivers 100 ms chunks of 16 kHz PCM whose levels follow the file, %s', async (_name, contextRate) => {
    const context = await phoneContext(suite.browser, suite.app.url);
    const tab = await context.newPage();
    await tab.goto('/e2e/harness/index.html?view=capture');
    await tab.locator('[data-page="capture"]').waitFor();
    await tab.evaluate((rate) => (window.harness!.start as (r: number) => Promise<void>)(rate), contextRate);
    // The count of chunks so far, and when the page counted them (its own time, not the test's).
    const count = () => tab.evaluate(() => ({ n: (window.harness!.chunks as () => unknown[])().length, at: performance.now() }));
    await expect.poll(async () => (await count()).n).toBeGreaterThan(0);
    const first = await count();
    // The fake microphone loops the six-second file; 120 chunks more are two loops, every segment whole.
    await expect.poll(async () => (await count()).n, { timeout: 40_000, interval: 200 }).toBeGreaterThanOrEqual(first.n + 120);
    const last = await count();
    const chunks = await tab.evaluate(() => (window.harness!.chunks as () => Array<{ bytes: number; level: number }>)());
    await tab.evaluate(() => (window.harness!.stop as () => Promise<void>)());
    await context.close();

    expect(chunks.every((c) => c.bytes === 3200)).toBe(true);
    // Ten chunks a second means 16,000 samples a second; measured from the first chunk, so the
    // microphone's start-up is left out.
    const rate = (last.n - first.n) / ((last.at - first.at) / 1000);
    expect(rate).toBeGreaterThan(9);
    expect(rate).toBeLessThan(11);
    // Runs of steady level (transitions and the resampler's start-up left out), in the file's order.
    const runs: number[] = [];
    const levels = chunks.map((c) => c.level);
    for (let i = 0; i + 5 <= levels.length; i++) {
      const window5 = levels.slice(i, i + 5);
      if (window5.every((l) => l === window5[0]) && runs[runs.length - 1] !== window5[0]) runs.push(window5[0]!);
    }
    const expected = segments.map((s) => s.level);
    const sequence = runs.join(',');
    expect(sequence).toContain([...expected, ...expected].join(','));
  });
});
