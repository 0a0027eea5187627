import { MyApp } from '@/app/MyApp';
import { openDatabase } from '@/app/startup/openDatabase';
import { registerServices } from '@/app/startup/services';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { setupHttpClient } from '@/core/network/httpClient';
import { loadStoredUser, readToken } from '@/core/prefs/loginState';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { StateProviders } from '@/core/state/StateProviders';
import { FakeImagePicker } from '@/platform/imagePicker/fake';
import { setImagePicker } from '@/platform/imagePicker';
import { registerView } from './views';

/** A 600 x 400 picture: left half red, right half blue, so a crop shows which way it was turned. */
async function twoColourPicture(): Promise<Blob> {
  const canvas = new OffscreenCanvas(600, 400);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#e53935';
  ctx.fillRect(0, 0, 300, 400);
  ctx.fillStyle = '#1e88e5';
  ctx.fillRect(300, 0, 300, 400);
  return canvas.convertToBlob({ type: 'image/png' });
}

// The avatar page (no screen of the app pushes it) over the stored session, with a picker
// that hands back a made picture instead of asking the user for a file.
registerView('avatar', async () => {
  await openDatabase();
  await registerServices();
  await setupHttpClient(readToken());
  const app = new AppState(loadStoredUser());
  const picker = new FakeImagePicker([{ name: 'picked.png', blob: await twoColourPicture() }]);
  setImagePicker(picker);
  window.harness = {
    openAvatar: (urls: string) => appNavigator.pushNamed('head_change_route', { urls }).then(() => 'closed'),
    asked: () => [...picker.asked],
    photo: () => app.user?.photo ?? null,
    routes: () => appNavigator.routes.map((r) => r.settings.name),
  };
  return (
    <StateProviders app={app} sleep={new SleepState(-1)}>
      <MyApp home={() => <div className="page" data-page="harness-home" />} />
    </StateProviders>
  );
});
