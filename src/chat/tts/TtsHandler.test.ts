/*
 * Checks how answers are cut, synthesised, played and stopped, using a fake synthesiser whose
 * utterances end when `finish` is called. `make` builds a started handler and records its state
 * events; `playAll` then alternates between letting promises run and ending the current utterance.
 * The text helpers for cutting and for stripping markdown are tested directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeSpeechSynthesizer } from '@/platform/speechSynthesis/fake';
import { cutSpeechText } from './cutSpeechText';
import { markdownToPlainText } from './markdownToPlainText';
import { TtsHandler } from './TtsHandler';
import type { TtsStateEvent } from './TtsState';

let synth: FakeSpeechSynthesizer;
let tts: TtsHandler;
let events: TtsStateEvent[];

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Ends utterances one by one until nothing more is spoken. */
async function playAll(): Promise<void> {
  // Twenty rounds exceed the three pieces of the longest answer here. Settling comes first because
  // a piece reaches the synthesiser in a microtask.
  for (let i = 0; i < 20; i++) {
    await settle();
    synth.finish();
  }
  await settle();
}

function make(available = true): void {
  synth = new FakeSpeechSynthesizer(available);
  tts = new TtsHandler({ synth, log: () => {} });
  // `start` creates the state stream, so it must come before `listen`.
  tts.start();
  events = [];
  tts.stateStream!.listen((e) => events.push(e));
}

beforeEach(() => make());

const states = () => events.map((e) => `${e.utteranceId}:${String(e.state)}`);

describe('TtsHandler', () => {
  it('reads a complete 30-character answer as one piece, then stops', async () => {
    tts.speak('7', '200', true, '一'.repeat(30));
    await playAll();
    expect(synth.spoken).toEqual(['一'.repeat(30)]);
    expect(states()).toEqual(['200:TtsState.playing', '200:TtsState.stopped']);
  });

  it('waits for more than 50 unsent characters of a streaming answer; 120 without marks go as 50 + 50 + 20', async () => {
    const text = 'a'.repeat(120);
    // Exactly 50 characters are not more than 50, so nothing is read. At 101 two pieces of 50 go
    // out, as 101 and then 51 remain uncut; the last one waits until the complete text leaves 20.
    tts.speak('7', '200', false, text.slice(0, 50));
    await settle();
    expect(synth.spoken).toEqual([]);
    tts.speak('7', '200', false, text.slice(0, 101));
    await settle();
    tts.speak('7', '200', true, text);
    await playAll();
    expect(synth.spoken.map((p) => p.length)).toEqual([50, 50, 20]);
  });

  it.each([
    ['a mark exactly at 50 gives 51 characters', `${'字'.repeat(50)}，${'后'.repeat(20)}`, 51],
    ['a piece ends after the last mark at or before 50', `${'字'.repeat(10)}。${'字'.repeat(20)}，${'后'.repeat(40)}`, 32],
    ['a mark only at position 0 cuts at 50', `，${'字'.repeat(70)}`, 50],
  ])('%s', (_, text, length) => {
    // The mark stays with its piece: in the second case marks at 10 and 31 give 32 characters, the
    // later one winning.
    expect(cutSpeechText(text, 0, 50)).toHaveLength(length);
  });

  it('ignores a result for another utterance', async () => {
    tts.speak('7', '200', true, '短句');
    // Arrives before the real result, which must still be accepted afterwards.
    tts.onSynthesized({ utteranceId: '999', audio: '别的' });
    await playAll();
    expect(synth.spoken).toEqual(['短句']);
  });

  it('a stop while a piece is being synthesised empties the queue, emits stopped and drops the late result', async () => {
    tts.speak('7', '200', true, '短句');
    // Runs before the microtask that delivers the piece, so that result is already outdated when
    // it comes.
    await tts.stop();
    await playAll();
    expect(synth.spoken).toEqual([]);
    expect(tts.queue).toEqual([]);
    expect(states()).toEqual(['200:TtsState.playing', '200:TtsState.stopped']);
  });

  it('a stop while idle emits nothing', async () => {
    await tts.stop();
    expect(events).toEqual([]);
  });

  it('without speech synthesis it stops at once and shows nothing', async () => {
    make(false);
    // The failure surfaces inside `speak`, after playing has been announced, hence both events.
    tts.speak('7', '200', true, '短句');
    await playAll();
    expect(states()).toEqual(['200:TtsState.playing', '200:TtsState.stopped']);
    expect(tts.synthesizing).toBe(false);
  });
});

describe('markdownToPlainText', () => {
  // A lone asterisk between spaces survives, while underscores inside a word are removed.
  it.each([
    ['## 标题\n\n这是**粗体**和*斜体*\n> 引用\n- 列表', '标题\n这是粗体和斜体\n引用\n列表'],
    ['3 * 4', '3 * 4'],
    ['__词__', '词'],
    ['', ''],
    ['snake_case_name', 'snakecasename'],
  ])('%j', (text, plain) => {
    expect(markdownToPlainText(text)).toBe(plain);
  });
});
