import { MyApp } from '@/app/MyApp';
import { setupHttpClient } from '@/core/network/httpClient';
import { loadStoredUser, readToken } from '@/core/prefs/loginState';
import { openDatabase } from '@/app/startup/openDatabase';
import { registerServices } from '@/app/startup/services';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { StateProviders } from '@/core/state/StateProviders';
import { SleepTab } from '@/sleep/pages/tab';
import { registerView } from './views';

// The sleep tab as the whole home page, over the app's own start-up of the session.
registerView('sleepTab', async () => {
  await openDatabase();
  await registerServices();
  await setupHttpClient(readToken());
  const app = new AppState(loadStoredUser());
  return (
    <StateProviders app={app} sleep={new SleepState(-1)}>
      <MyApp home={() => <SleepTab />} />
    </StateProviders>
  );
});
