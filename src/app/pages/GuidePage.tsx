import { useEffect, useRef } from 'react';
import { FirstLaunchAgreementDialog } from '@/account/agreement/FirstLaunchAgreementDialog';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { PrefKeys } from '@/core/prefs/keys';
import { exitApp } from '@/platform/exit';
import { prefs } from '@/platform/preferences';
import { showAppDialog } from '@/ui/dialogs/showDialog';
import { BasePage, pageConfigs } from '@/ui/frame';

/** Stores the consent, then puts the home page in the guide page's place (by name). */
export async function onAgree(): Promise<void> {
  await prefs().setBool(PrefKeys.privacyGrant, true);
  await prefs().setBool(PrefKeys.goGuide, true);
  void replaceWithHome();
}

export function replaceWithHome(): Promise<unknown> {
  return appNavigator.pushReplacementNamed('home');
}

/** Nothing is stored, so the next launch asks again. */
export function onDisagree(): void {
  exitApp();
}

/** The first page until the privacy terms have been accepted once. */
export function GuidePage() {
  const dialogShown = useRef(false);

  useEffect(() => {
    const showPrivacyDialog = () => {
      if (dialogShown.current) return;
      dialogShown.current = true;
      void showAppDialog(() => <FirstLaunchAgreementDialog onAgree={() => void onAgree()} onDisagree={onDisagree} />, {
        barrierDismissible: false,
        refuseBack: true,
      });
    };
    const checkPrivacy = () => {
      if (prefs().getBool(PrefKeys.privacyGrant) !== true) showPrivacyDialog();
    };
    const timer = setTimeout(checkPrivacy, 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className="page guide-page" data-page="splan" style={{ width: '100%', height: '100%' }}>
      <BasePage config={pageConfigs.withoutTitleBar()} />
    </div>
  );
}
