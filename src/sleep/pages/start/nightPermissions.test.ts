/*
 * Runs the permission flow that precedes a night against scripted answers and checks how it ends,
 * how often the microphone was prompted and which questions were put. Each table case fills one
 * queue for the two-button questions and another for the battery dialogs, while an in-memory
 * permission layer answers the requests. The flow waits on a virtual clock, so the tests alternate
 * between moving that clock and letting promises run. A separate test pins the half-second wait
 * before the second question.
 */
import { describe, expect, it, vi } from 'vitest';
import { sensitiveRequest } from '@/ui/permissions/sensitiveRequest';
import { Permission, type PermissionStatus } from '@/platform/permissions';
import { MemoryPermissions } from '@/platform/permissions/memory';
import { VirtualClock } from '@/base/time/VirtualClock';
import { showMicPermissionDialog } from './nightPermissions';

/**
 * A real zero-delay timer fires after the promise callbacks already queued, so one await lets the
 * flow run on to its next wait. It does not move the virtual clock.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Case {
  what: string;
  mic: PermissionStatus;
  /** What each microphone prompt answers. */
  micAnswers?: PermissionStatus[];
  /** Battery status now, then after each request. */
  battery: PermissionStatus;
  /**
   * May be shorter than the number of requests: the "never granted" case makes two requests with
   * one 'denied' listed and relies on the refusal staying in force.
   */
  batteryAnswers?: PermissionStatus[];
  /** Right-hand button of each question in turn (true: "去设置"/"已授权"). */
  confirms?: boolean[];
  /** "去设置" (true) or "退出" (false) of each battery dialog. */
  batteryDialogs?: boolean[];
  want: 'start' | 'stop';
  /**
   * Counts microphone requests that reach the permission layer; battery requests are filtered out
   * before the count.
   */
  prompts: number;
  /**
   * Titles of the two-button questions in order. Battery dialogs leave no entry here.
   */
  asked: string[];
}

const cases: Case[] = [
  { what: 'both granted', mic: 'granted', battery: 'granted', want: 'start', prompts: 0, asked: [] },
  { what: 'microphone granted at the prompt', mic: 'denied', micAnswers: ['granted'], battery: 'granted', want: 'start', prompts: 1, asked: [] },
  { what: 'microphone refused, "退出"', mic: 'denied', micAnswers: ['denied'], battery: 'granted', confirms: [false], want: 'stop', prompts: 1, asked: ['录音权限被拒绝'] },
  {
    what: 'microphone refused, "去设置", "已授权", granted at the second prompt', mic: 'denied', micAnswers: ['denied', 'granted'], battery: 'granted',
    confirms: [true, true], want: 'start', prompts: 2, asked: ['录音权限被拒绝', '开始睡眠'],
  },
  {
    what: 'microphone refused, "去设置", then "退出"', mic: 'denied', micAnswers: ['denied'], battery: 'granted',
    confirms: [true, false], want: 'stop', prompts: 1, asked: ['录音权限被拒绝', '开始睡眠'],
  },
  { what: 'microphone blocked for good: no prompt, straight to the refusal', mic: 'permanentlyDenied', battery: 'granted', confirms: [false], want: 'stop', prompts: 0, asked: ['录音权限被拒绝'] },
  { what: 'battery refused by "退出"', mic: 'granted', battery: 'denied', batteryDialogs: [false], want: 'stop', prompts: 0, asked: [] },
  {
    what: 'battery refused twice after "去设置", then granted', mic: 'granted', battery: 'denied', batteryAnswers: ['denied', 'granted'],
    batteryDialogs: [true, true], want: 'start', prompts: 0, asked: [],
  },
  {
    what: 'battery never granted, left by "退出" at last', mic: 'granted', battery: 'denied', batteryAnswers: ['denied'],
    batteryDialogs: [true, true, false], want: 'stop', prompts: 0, asked: [],
  },
];

describe('showMicPermissionDialog', () => {
  it.each(cases)('$what', async (c) => {
    const clock = new VirtualClock(0);
    const layer = new MemoryPermissions()
      .set(Permission.microphone, c.mic, ...(c.micAnswers ?? []))
      .set(Permission.ignoreBatteryOptimizations, c.battery, ...(c.batteryAnswers ?? []));
    // Copied because the answers are taken with shift(), which would otherwise empty the shared
    // case table.
    const confirms = [...(c.confirms ?? [])];
    const batteryDialogs = [...(c.batteryDialogs ?? [])];
    const asked: string[] = [];
    const outcome: string[] = [];
    const settingsOpened = vi.fn(async () => false);
    // Not awaited: where the flow pauses between steps, it goes on only once the loop below moves
    // the clock.
    void showMicPermissionDialog({
      clock,
      requestMicrophone: (onGranted, onDenied) => sensitiveRequest(
        { permission: Permission.microphone, title: 't', message: 'm', icon: 'i', onGranted, onDenied },
        { permissions: layer, tip: () => ({ show() {}, dismiss() {} }), log: () => undefined },
      ),
      confirm: async (q) => {
        asked.push(q.title);
        // A question beyond the script is answered as "退出", so an unexpected extra round ends the
        // flow and shows up in the asked titles.
        return confirms.shift() ?? false;
      },
      openSystemAppSettings: settingsOpened,
      isBatteryOptimizationIgnored: async () => (await layer.status(Permission.ignoreBatteryOptimizations)) === 'granted',
      showBatteryDialog: async () => batteryDialogs.shift() ?? false,
      requestPermission: (p) => layer.request(p),
      log: () => undefined,
    }, () => outcome.push('stop'), () => outcome.push('start'));
    // Up to 40 turns of 250 ms give 10,000 virtual ms. Two battery rounds need 2 × 1000 ms, or 8
    // turns, so a flow that is still undecided at the end fails on the empty outcome.
    for (let i = 0; i < 40 && outcome.length === 0; i++) {
      clock.advanceBy(250);
      await settle();
    }
    expect(outcome).toEqual([c.want]);
    expect(layer.requested.filter((p) => p === Permission.microphone)).toHaveLength(c.prompts);
    expect(asked).toEqual(c.asked);
    // The settings are opened just before the second question, so its title count is also the
    // expected number of openings.
    expect(settingsOpened).toHaveBeenCalledTimes(c.asked.filter((t) => t === '开始睡眠').length);
    // A leftover answer would mean that fewer battery dialogs were shown than the case expects.
    expect(batteryDialogs).toEqual([]);
  });

  it('asks the second question only half a second after the settings were opened', async () => {
    const clock = new VirtualClock(0);
    const asked: string[] = [];
    const layer = new MemoryPermissions().set(Permission.microphone, 'denied', 'denied');
    void showMicPermissionDialog({
      clock,
      requestMicrophone: (onGranted, onDenied) => sensitiveRequest(
        { permission: Permission.microphone, title: 't', message: 'm', icon: 'i', onGranted, onDenied },
        { permissions: layer, tip: () => ({ show() {}, dismiss() {} }), log: () => undefined },
      ),
      confirm: async (q) => {
        asked.push(q.title);
        // True for the first question and false for the second, so the flow takes one trip to the
        // settings and then ends.
        return asked.length === 1;
      },
      openSystemAppSettings: async () => false,
      isBatteryOptimizationIgnored: async () => true,
      showBatteryDialog: async () => false,
      requestPermission: (p) => layer.request(p),
    }, () => undefined, () => undefined);
    // The flow must have set its 500 ms timer before the clock moves. Set after the advance, it
    // would count from 499 and fall due at 999.
    for (let i = 0; i < 5; i++) await settle();
    clock.advanceBy(499);
    await settle();
    expect(asked).toEqual(['录音权限被拒绝']);
    clock.advanceBy(1);
    await settle();
    expect(asked).toEqual(['录音权限被拒绝', '开始睡眠']);
  });
});
