/*
 * Checks the path from raw audio to recognised text in three parts: the level of a frame, the
 * cutting of chunks into timed frames, and the life of a recognition run. A virtual clock and a
 * fake recogniser stand in for time and platform, so each test decides when a timer fires or an
 * event arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { Broadcast } from '@/base/events/Broadcast';
import { VirtualClock } from '@/base/time/VirtualClock';
import { FakeSpeechRecognizer } from '@/platform/speechRecognition/fake';
import { FrameSplitter } from './FrameSplitter';
import { SpeechRecognitionSettings } from './SpeechRecognitionSettings';
import { voiceLevel } from './voiceLevel';
import type { SpeechAudioSource } from './SpeechAudioSource';

/**
 * One loud sample in a silent frame: byte offset 20 is sample 10, written little-endian because
 * voiceLevel reads it that way.
 */
const frameOfPeak = (peak: number) => {
  const bytes = new Uint8Array(1280);
  new DataView(bytes.buffer).setInt16(20, peak, true);
  return bytes;
};

describe('voiceLevel', () => {
  // 16384 / 32768 × 1.5 is exactly 0.75; 32767 gives just under 1.5 and is clamped to 1; 1000
  // gives about 0.046, rounded to 0.05.
  it.each([
    [0, 0],
    [16384, 0.75],
    [32767, 1],
    [-32768, 1],
    [1000, 0.05],
  ])('a peak of %d gives %d', (peak, level) => {
    expect(voiceLevel(frameOfPeak(peak))).toBe(level);
  });

  // A sample takes two bytes, so a single byte counts as no samples and returns before the peak is
  // sought.
  it('an empty or one-byte frame is silence', () => {
    expect(voiceLevel(new Uint8Array(0))).toBe(0);
    expect(voiceLevel(new Uint8Array([0xff]))).toBe(0);
  });
});

describe('FrameSplitter', () => {
  it('a 4000-byte chunk gives frames at 0, 40 and 80 ms and keeps 160 bytes for the next', () => {
    const clock = new VirtualClock(0);
    const at: number[] = [];
    // Packs time and size into one number: 401280 means 1280 bytes at 40 ms.
    const splitter = new FrameSplitter((f) => at.push(clock.now() * 10_000 + f.length), clock);
    splitter.push(new Uint8Array(4000));
    expect(at).toEqual([1280]);
    clock.advanceBy(40);
    clock.advanceBy(40);
    expect(at).toEqual([1280, 40 * 10_000 + 1280, 80 * 10_000 + 1280]);
    expect(splitter.pendingBytes).toBe(160);
    // The 160 bytes kept earlier and these 1120 make exactly one frame, which goes out at once,
    // without moving the clock.
    splitter.push(new Uint8Array(1120));
    expect(at).toHaveLength(4);
    expect(splitter.pendingBytes).toBe(0);
  });

  it('a stop drops the frames still waiting', () => {
    const clock = new VirtualClock(0);
    const frames: Uint8Array[] = [];
    const splitter = new FrameSplitter((f) => frames.push(f), clock);
    // Two whole frames and 640 bytes over: the first is emitted inside `push`, the second is due
    // at 40 ms and is cancelled by the stop.
    splitter.push(new Uint8Array(3200));
    splitter.stop();
    clock.advanceBy(100);
    expect(frames).toHaveLength(1);
  });
});

describe('SpeechRecognitionSettings', () => {
  const setup = () => {
    const recognizer = new FakeSpeechRecognizer();
    const stop = vi.fn(async () => {});
    const log: string[] = [];
    const settings = new SpeechRecognitionSettings({
      recognizer,
      audioSource: () => ({ start: async () => {}, stop }) as unknown as SpeechAudioSource,
      log: (l) => log.push(l),
    });
    return { recognizer, settings, stop, log };
  };

  // An undefined last column means that no event ends the run, so the test must not await it.
  // Index 2 arriving first shows the gaps being padded with empty texts; a success empties the
  // slices.
  it.each<[string, Array<Parameters<FakeSpeechRecognizer['emit']>[0]>, string[], string | undefined]>([
    ['a slice at index 2 first', [{ kind: 'slice', index: 2, text: '你好' }], ['', '', '你好'], undefined],
    ['slices and a segment join', [{ kind: 'segment', index: 0, text: '今天' }, { kind: 'slice', index: 1, text: '睡得' }], ['今天', '睡得'], undefined],
    ['a success without text', [{ kind: 'success', text: '' }], [], ''],
    ['a success', [{ kind: 'slice', index: 0, text: '睡' }, { kind: 'success', text: '睡得好吗' }], [], '睡得好吗'],
  ])('%s', async (_what, events, slices, final) => {
    const { recognizer, settings } = setup();
    const results: string[] = [];
    const run = settings.recognizeSpeech(new Broadcast<number>(), (t) => results.push(t));
    for (const e of events) recognizer.emit(e);
    expect(settings.text.slices).toEqual(slices);
    if (final !== undefined) {
      await run;
      expect(results).toEqual([final]);
    } else {
      expect(results).toEqual([]);
    }
  });

  it('a recogniser error is logged, reaches no result and stops the audio source', async () => {
    const { recognizer, settings, stop, log } = setup();
    const onResult = vi.fn();
    const run = settings.recognizeSpeech(new Broadcast<number>(), onResult);
    recognizer.emit({ kind: 'error', message: 'network' });
    await run;
    expect(onResult).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalledOnce();
    expect(log).toContain('ASR Error: network');
  });

  it('a new press releases the earlier run and stops its audio source', async () => {
    const { recognizer, settings, stop } = setup();
    const first = settings.recognizeSpeech(new Broadcast<number>(), () => {});
    // This second call releases the first run, which resolves its waiting promise and leads to its
    // `finally`. Its own run stays open, hence one release and one stop.
    void settings.recognizeSpeech(new Broadcast<number>(), () => {});
    await first;
    expect(recognizer.releases).toBe(1);
    expect(stop).toHaveBeenCalledOnce();
  });
});
