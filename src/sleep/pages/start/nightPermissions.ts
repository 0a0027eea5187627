/*
 * Asks for what a night needs and ends by calling onGranted or onDenied. The steps call one
 * another, handing on the same dependencies and callbacks, and keep no state between them. A
 * refused microphone leads through two questions back to the first request, while a missing
 * battery exemption circles between dialog, request and recheck. Neither circle counts its rounds.
 */
import { systemClock, type Clock } from '@/base/time/clock';
import { Permission, type PermissionStatus } from '@/platform/permissions';

/** A two-button question; resolves true for the right-hand button. */
export interface ConfirmQuestion {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
}

export interface NightPermissionDeps {
  clock?: Clock;
  /** The microphone request with its explanation (`sensitiveRequest`). */
  requestMicrophone(onGranted: () => void, onDenied: () => void): Promise<void>;
  confirm(question: ConfirmQuestion): Promise<boolean>;
  openSystemAppSettings(): Promise<boolean>;
  /**
   * Decides the battery step, both before the dialog and after a request.
   */
  isBatteryOptimizationIgnored(): Promise<boolean>;
  /** The battery dialog; resolves true for "去设置", false for "退出". */
  showBatteryDialog(): Promise<boolean>;
  requestPermission(permission: number): Promise<PermissionStatus>;
  log?: (line: string) => void;
}

export const MIC_TIP = {
  title: '麦克风权限使用说明',
  message: 'App想使用您的麦克风权限，用于帮助您进行后续睡眠鼾声和梦话记录',
  icon: 'assets/svg/app/permiss_mic.svg',
} as const;

const SECOND_ASK_DELAY_MS = 500;
const BATTERY_RECHECK_MS = 1000;

/**
 * Waits on the supplied clock, so a test can step through the pauses without real time passing.
 */
const sleep = (clock: Clock, ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));

/**
 * The microphone, then the battery exemption, then the night. Each refusal offers the
 * settings; the only ways out are a grant and "退出".
 */
export async function showMicPermissionDialog(deps: NightPermissionDeps, onDenied: () => void, onGranted: () => void): Promise<void> {
  // The callbacks start the next step without handing its promise back, so awaiting this function
  // does not mean the flow is over. Callers learn the end from onDenied or onGranted.
  await deps.requestMicrophone(
    () => void checkBatteryThenStart(deps, onDenied, onGranted),
    () => void micRefused(deps, onDenied, onGranted),
  );
}

async function micRefused(deps: NightPermissionDeps, onDenied: () => void, onGranted: () => void): Promise<void> {
  const toSettings = await deps.confirm({
    title: '录音权限被拒绝',
    content: '录音权限被拒绝，程序无法进行鼾声梦话识别，请允许程序使用录音',
    cancelText: '退出',
    confirmText: '去设置',
  });
  if (!toSettings) {
    onDenied();
    return;
  }
  // The result is ignored: the second question follows even when the settings could not be opened.
  await deps.openSystemAppSettings();
  await sleep(deps.clock ?? systemClock, SECOND_ASK_DELAY_MS);
  const granted = await deps.confirm({
    title: '开始睡眠',
    content: '睡眠过程中需要通过录音进行鼾声梦话识别，请授权程序使用录音',
    cancelText: '退出',
    confirmText: '已授权',
  });
  // "已授权" is not taken as proof. The flow starts again from the microphone request, and a further
  // refusal brings the first question back.
  if (granted) await showMicPermissionDialog(deps, onDenied, onGranted);
  else onDenied();
}

export async function checkBatteryThenStart(deps: NightPermissionDeps, onDenied: () => void, onGranted: () => void): Promise<void> {
  if (await deps.isBatteryOptimizationIgnored()) {
    onGranted();
    return;
  }
  await batteryDialog(deps, onDenied, onGranted);
}

async function batteryDialog(deps: NightPermissionDeps, onDenied: () => void, onGranted: () => void): Promise<void> {
  if (await deps.showBatteryDialog()) await goIgnoreBattery(deps, onDenied, onGranted);
  else onDenied();
}

export async function goIgnoreBattery(deps: NightPermissionDeps, onDenied: () => void, onGranted: () => void): Promise<void> {
  // The returned status is only logged. A 'denied' here still starts the night if the recheck a
  // second later finds the exemption in place.
  const state = await deps.requestPermission(Permission.ignoreBatteryOptimizations);
  (deps.log ?? console.log)(`goIgnoreBattery=>state:${state}`);
  await sleep(deps.clock ?? systemClock, BATTERY_RECHECK_MS);
  if (await deps.isBatteryOptimizationIgnored()) onGranted();
  else await batteryDialog(deps, onDenied, onGranted);
}
