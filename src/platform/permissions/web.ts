import { Permission, type PermissionStatus, type Permissions } from './types';

type QueryName = 'microphone';

function queryName(permission: number): QueryName | undefined {
  if (permission === Permission.microphone) return 'microphone';
  return undefined;
}

/**
 * `navigator.permissions` for the status and a `getUserMedia` probe for the request. A site
 * the user has blocked cannot prompt again, so the browser's "denied" is a permanent refusal
 * and its "prompt" an ordinary one; a device without capture is restricted. Browsers have no
 * battery optimisation to lift, so that permission answers granted. The camera is reached
 * through the system's own picker, which asks by itself, so it answers granted too.
 */
export class WebPermissions implements Permissions {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async status(permission: number): Promise<PermissionStatus> {
    if (permission === Permission.ignoreBatteryOptimizations || permission === Permission.camera) return 'granted';
    const name = queryName(permission);
    if (!name) return 'denied';
    if (!this.nav?.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const state = (await this.nav.permissions.query({ name: name as PermissionName })).state;
      return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // Some browsers cannot query this name; asking is then the only way to know.
      return 'denied';
    }
  }

  async request(permission: number): Promise<PermissionStatus> {
    if (permission === Permission.ignoreBatteryOptimizations || permission === Permission.camera) return 'granted';
    const name = queryName(permission);
    const media = this.nav?.mediaDevices;
    if (!name) return 'denied';
    if (!media?.getUserMedia) return 'restricted';
    try {
      const stream = await media.getUserMedia(name === 'microphone' ? { audio: true } : { video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'NotReadableError')) return 'restricted';
      const after = await this.status(permission);
      return after === 'granted' ? 'denied' : after;
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
