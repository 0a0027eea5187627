import { MyApp } from '@/app/MyApp';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { deviceBrandHooks, getDevicePluginInfo } from '@/core/network/userAgent';
import { getCurrntDevice } from '@/settings/battery/batteryBrandType';
import { registerView } from './views';

// The guide as the mine page opens it: the device read first (the brand picks the steps), then
// the route "optimize_sleep" pushed over a plain home page.
registerView('batteryGuide', async () => {
  deviceBrandHooks.onBrand = getCurrntDevice;
  await getDevicePluginInfo();
  setTimeout(() => void appNavigator.pushNamed('optimize_sleep'), 0);
  return <MyApp home={() => <div className="page" data-page="harness-home" />} />;
});
