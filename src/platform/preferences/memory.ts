/*
 * Backs the typed store with a map of the same encoded strings, so tests exercise the real
 * encoding and decoding.
 */
import { TypedStore } from './TypedStore';

/** Preferences in memory, for tests. */
export class MemoryPreferences extends TypedStore {
  private readonly map = new Map<string, string>();

  protected readRaw(key: string): string | null {
    // The map's undefined becomes the null the base class expects.
    return this.map.get(key) ?? null;
  }

  protected writeRaw(key: string, raw: string): void {
    this.map.set(key, raw);
  }

  protected removeRaw(key: string): void {
    this.map.delete(key);
  }

  protected rawKeys(): string[] {
    return [...this.map.keys()];
  }
}
