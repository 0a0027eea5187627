/*
 * Backs the typed store with browser storage, putting a prefix on each key so that listing and
 * clearing leave the origin's other entries alone.
 */
import { TypedStore } from './TypedStore';

const PREFIX = 'pref.';

/** Preferences in the page's localStorage. */
export class WebPreferences extends TypedStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {
    super();
  }

  protected readRaw(key: string): string | null {
    return this.storage.getItem(PREFIX + key);
  }

  protected writeRaw(key: string, raw: string): void {
    this.storage.setItem(PREFIX + key, raw);
  }

  protected removeRaw(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }

  protected rawKeys(): string[] {
    // Collected in full first, since removing an entry may shift the storage indexes. "pref.theme"
    // is listed as "theme".
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  }
}
