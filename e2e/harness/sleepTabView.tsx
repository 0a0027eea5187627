import { MyApp } from '@/app/MyApp';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { showToast } from '@/ui/toast/showToast';
import { setupHttpClient } from '@/core/network/httpClient';
import { loadStoredUser, readToken } from '@/core/prefs/loginState';
import { openDatabase } from '@/app/startup/openDatabase';
import { registerServices } from '@/app/startup/services';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { StateProviders } from '@/core/state/StateProviders';
import { SleepTab } from '@/sleep/pages/tab';
import { registerView } from './views';

// The sleep tab as the whole home page, over the app's own start-up of the session; a test may
// open any named route over it or show a toast.
registerView('sleepTab', async () => {
  await openDatabase();
  await registerServices();
  await setupHttpClient(readToken());
  const app = new AppState(loadStoredUser());
  window.harness = {
    pushNamed: (name: string, args?: unknown) => appNavigator.pushNamed(name, args),
    toast: (message: string) => showToast(message),
  };
  return (
    <StateProviders app={app} sleep={new SleepState(-1)}>
      <MyApp home={() => <SleepTab />} />
    </StateProviders>
  );
});
