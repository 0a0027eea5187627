import { v1 as uuidV1, v4 as uuidV4, v5 as uuidV5 } from 'uuid';
import { prefs } from '@/platform/preferences';
import { PrefKeys } from './keys';
import { setPref } from './setPref';

const DEVICE_ID_NAMESPACE = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/** A new device id: a name-based UUID (v5) of a fresh time-based and a fresh random UUID. */
export function newDeviceId(): string {
  return uuidV5(uuidV1() + uuidV4(), DEVICE_ID_NAMESPACE);
}

/** The device id, made once and kept under "uuid". */
export function getDeviceId(): string {
  const stored = prefs().getString(PrefKeys.uuid);
  if (stored !== undefined) return stored;
  const id = newDeviceId();
  setPref(PrefKeys.uuid, id);
  return id;
}
