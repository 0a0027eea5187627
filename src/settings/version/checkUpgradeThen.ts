/*
 * Holds back the start-up continuation until the version check is settled: after the dialog when
 * there is an offer, otherwise straight away. Several paths ask for the continuation, and a shared
 * flag lets only the first one run it.
 */
import type { AppVersion } from './AppVersion';
import { checkUpgrade, type UpgradeCheck } from './checkUpgrade';
import { showVersionUpdateDialog } from './showVersionUpdateDialog';
import { setUpgradeTip } from './upgradePrefs';

export interface CheckUpgradeThenDeps {
  check?: (respectIgnored: boolean) => Promise<UpgradeCheck>;
  showDialog?: (upgrade: AppVersion, onClose: () => void) => Promise<void>;
  setTip?: (known: boolean) => void;
  log?: (line: string) => void;
}

/** The start-up version check: offers a version not skipped, then goes on with `then`, once in every outcome. */
export async function checkUpgradeThen(then: () => void, deps: CheckUpgradeThenDeps = {}): Promise<void> {
  let ran = false;
  const once = () => {
    if (ran) return;
    // Set before the call, so a then() that throws is not run again by the catch below.
    ran = true;
    then();
  };
  const setTip = deps.setTip ?? setUpgradeTip;
  try {
    const answer = await (deps.check ?? checkUpgrade)(true);
    if (answer.isNew && answer.upgrade !== undefined) {
      setTip(true);
      await (deps.showDialog ?? showVersionUpdateDialog)(answer.upgrade, once);
      // Covers a dialog that ends without calling back; otherwise it does nothing.
      once();
    } else {
      once();
      setTip(false);
    }
  } catch (error) {
    once();
    (deps.log ?? console.log)(`_checkUpgrade=>${String(error)}`);
  }
}
