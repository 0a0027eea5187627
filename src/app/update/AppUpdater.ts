import { mayActivateUpdate, mayTakeOverOnRequest, type UpdateConditions, type UpdateMoment } from './updateRule';

/** The part of workbox-window's `Workbox` the updater uses. */
export interface WorkerHost {
  register(): Promise<unknown>;
  update(): Promise<void>;
  messageSkipWaiting(): void;
  addEventListener(type: 'waiting', listener: (event: { wasWaitingBeforeRegister?: boolean }) => void): void;
  addEventListener(type: 'controlling', listener: () => void): void;
}

export interface AppUpdaterDeps {
  host: WorkerHost;
  conditions(): UpdateConditions;
  reload(): void;
  /** Calls back on every return to the foreground; answers the way to stop. */
  onResume(listener: () => void): () => void;
  /** Resolves once no night's processing or upload runs. */
  nightWorkSettled(): Promise<void>;
}

/**
 * Keeps a downloaded app version waiting until a moment when taking over loses nothing, then
 * lets it take over and reloads the page once.
 */
export class AppUpdater {
  private waiting = false;
  private activating = false;
  private reloaded = false;

  constructor(private readonly deps: AppUpdaterDeps) {}

  async start(): Promise<void> {
    const { host } = this.deps;
    host.addEventListener('waiting', (event) => {
      this.waiting = true;
      // A version that was already waiting when the page started meets the start-up moment.
      if (event.wasWaitingBeforeRegister === true) this.consider('startup');
    });
    host.addEventListener('controlling', () => {
      if (!this.activating || this.reloaded) return;
      this.reloaded = true;
      this.deps.reload();
    });
    this.deps.onResume(() => void this.onResume());
    await host.register();
  }

  private async onResume(): Promise<void> {
    try {
      await this.deps.host.update();
    } catch (error) {
      console.log(`AppUpdater=>onResume: ${String(error)}`);
    }
    this.consider('resume');
  }

  /**
   * The user asked for the new version ("立即体验"): a waiting one takes over wherever the user
   * is, but never while a night runs, and only once a night's processing or upload has ended.
   * False when no version waits.
   */
  takeOverOnRequest(): boolean {
    if (!this.waiting) return false;
    void this.takeOverWhenNightsAllow();
    return true;
  }

  private async takeOverWhenNightsAllow(): Promise<void> {
    while (this.deps.conditions().endOfNightRuns) await this.deps.nightWorkSettled();
    if (this.activating) return;
    if (!mayTakeOverOnRequest(this.deps.conditions())) {
      console.log('AppUpdater=>takeOverOnRequest: a night runs; the version waits for the next moment');
      return;
    }
    this.activating = true;
    console.log('AppUpdater=>takeOverOnRequest: activating');
    this.deps.host.messageSkipWaiting();
  }

  /** Lets the waiting version take over when the moment and the app's state allow it. */
  consider(moment: UpdateMoment): boolean {
    if (!this.waiting || this.activating) return false;
    if (!mayActivateUpdate(this.deps.conditions())) return false;
    this.activating = true;
    console.log(`AppUpdater=>consider: activating at ${moment}`);
    this.deps.host.messageSkipWaiting();
    return true;
  }
}
