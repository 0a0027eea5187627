import { prefs } from '@/platform/preferences';

interface JsonEncodable {
  toJson(): unknown;
}

function isJsonEncodable(value: unknown): value is JsonEncodable {
  return typeof value === 'object' && value !== null && typeof (value as JsonEncodable).toJson === 'function';
}

/**
 * Stores value under key: removes the key when value is absent, stores JSON text when
 * toJson is asked (an object through its own `toJson`), else stores value as text.
 * Nobody waits for the write.
 */
export function setPref(key: string, value: unknown, toJson = false): void {
  const store = prefs();
  if (value === undefined || value === null) {
    void store.remove(key);
  } else if (!toJson) {
    void store.setString(key, String(value));
  } else {
    void store.setString(key, JSON.stringify(value, (_k, v: unknown) => (isJsonEncodable(v) ? v.toJson() : v)));
  }
}
