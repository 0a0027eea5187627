import { ChatController } from '@/chat/ChatController';
import { ChatMessageHub } from '@/chat/socket/ChatMessageHub';
import { ChatRequestSender } from '@/chat/socket/ChatRequestSender';
import { SocketHandler } from '@/chat/socket/SocketHandler';
import { SocketManager } from '@/chat/socket/SocketManager';
import { TtsHandler } from '@/chat/tts/TtsHandler';
import { serviceLocator, type ServiceLocator } from '@/core/locator/serviceLocator';
import { installSessionServices } from '@/core/locator/sessionServices';
import { loadStoredUser, readToken } from '@/core/prefs/loginState';
import { deviceBrandHooks } from '@/core/network/userAgent';
import { SleepDataSync } from '@/core/sync/SleepDataSync';
import { enableCrashCollection } from '@/platform/crash';
import { healthPlugin } from '@/platform/health';
import { setSleepMediaPreloader } from '@/account/login/sleepMediaPreload';
import { getCurrntDevice } from '@/settings/battery/batteryBrandType';
import { MyAudioHandler } from '@/sleep/aids/MyAudioHandler';
import { appInBackground } from './appLifecycle';
import { preloadSleepMedia } from '@/sleep/aids/sleepMediaLists';

/** Starts the background media service and returns its handler. */
export async function initAudioService(): Promise<MyAudioHandler> {
  return new MyAudioHandler();
}

/** The ready media handler, then seven lazy singletons built at their first lookup. */
export async function registerServices(locator: ServiceLocator = serviceLocator): Promise<void> {
  locator.registerSingleton(MyAudioHandler, await initAudioService());
  setSleepMediaPreloader(preloadSleepMedia);
  locator.registerLazySingleton(SocketHandler, () => new SocketHandler({ isInBackground: () => appInBackground }));
  locator.registerLazySingleton(ChatMessageHub, () => new ChatMessageHub());
  locator.registerLazySingleton(ChatRequestSender, () => new ChatRequestSender());
  locator.registerLazySingleton(SocketManager, () => new SocketManager());
  locator.registerLazySingleton(ChatController, () => new ChatController());
  locator.registerLazySingleton(TtsHandler, () => new TtsHandler());
  locator.registerLazySingleton(SleepDataSync, () => new SleepDataSync());
  deviceBrandHooks.onBrand = getCurrntDevice;
  installSessionServices({ initApp: () => initApp(locator), stopServices: (closeStream) => stopServices(closeStream, locator) });
}

/** Browsers have no cloud project to initialise. */
export async function initCloudApp(): Promise<void> {}

export async function setupCrashReporting(): Promise<void> {
  await enableCrashCollection();
}

export async function configureHealthPlugin(): Promise<void> {
  await healthPlugin().configure();
}

/**
 * Starts the per-user services: the sync always, and with a token the user's sync, the
 * assistant's socket and the assistant. Runs when the home page starts and after sign-in.
 */
export async function initApp(locator: ServiceLocator = serviceLocator): Promise<void> {
  const token = readToken();
  locator.get(SleepDataSync).init();
  await initCloudApp();
  void setupCrashReporting();
  void configureHealthPlugin();
  if (token === undefined) return;
  const user = loadStoredUser();
  if (user?.userId !== undefined) void locator.get(SleepDataSync).syncUser(user.userId);
  void locator.get(SocketManager).connect();
  void locator.get(ChatController).start();
}

/** Undoes `initApp` at sign-out (closeStream false) and when the home page goes (true). */
export async function stopServices(closeStream = true, locator: ServiceLocator = serviceLocator): Promise<void> {
  await locator.get(SocketManager).dispose();
  locator.get(ChatController).dispose();
  locator.get(SleepDataSync).cancel(closeStream);
}
