/*
 * Holds what the battery guide page shows: whether the battery permission is granted, and the step
 * list for the phone's brand family. A refresh reads the permission status, picks the list and
 * then notifies the listeners once, so both values change together for them. A tap on the
 * permission row asks for the permission, waits on the injected clock and ends in that same
 * refresh. Once the state is disposed, pending answers no longer change it.
 */
import { systemClock, type Clock } from '@/base/time/clock';
import { requestPermission } from '@/ui/permissions/requestPermission';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Permission, permissions, type Permissions } from '@/platform/permissions';
import { batteryBrandType } from './batteryBrandType';
import { isBatteryOptimizationIgnored } from './isBatteryOptimizationIgnored';
import type { OptimizeInfo } from './OptimizeInfo';
import { optimizeLists } from './optimizeLists';

const REFRESH_AFTER_REQUEST_MS = 1000;

/** The guide page's state: the battery permission's status and the steps of the phone's brand. */
export class BatteryGuideState extends ChangeNotifier {
  ignored = false;
  currentList: OptimizeInfo[] = [];
  private readonly lists = optimizeLists();
  private disposed = false;
  private timer: ReturnType<Clock['setTimeout']> | undefined;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly layer: () => Permissions = permissions,
  ) {
    super();
  }

  getOptimizeList(): void {
    // The family number doubles as the index into the lists, so 1 picks the second list. It is
    // read on every refresh because the brand can be reported after this state was built.
    const type = batteryBrandType();
    console.log(`getOptimizeList=>${type}`);
    this.currentList = this.lists[type];
  }

  async refresh(): Promise<void> {
    const ignored = await isBatteryOptimizationIgnored(this.layer());
    // The page may have gone while the status was being read, so nothing is written or notified
    // after disposal.
    if (this.disposed) return;
    this.ignored = ignored;
    this.getOptimizeList();
    this.notifyListeners();
  }

  /** The permission row's tap: ask once, then look again a second later. */
  async goIgnoreBattery(): Promise<void> {
    if (this.ignored) return;
    const status = await requestPermission(Permission.ignoreBatteryOptimizations, this.layer());
    console.log(`goIgnoreBattery=>state:${status}`);
    if (this.disposed) return;
    await new Promise<void>((resolve) => {
      this.timer = this.clock.setTimeout(resolve, REFRESH_AFTER_REQUEST_MS);
    });
    await this.refresh();
  }

  dispose(): void {
    this.disposed = true;
    this.clock.clearTimeout(this.timer);
  }
}
