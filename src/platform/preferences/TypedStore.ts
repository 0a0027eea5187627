/*
 * Turns typed reads and writes into operations on raw strings that subclasses supply. Setters wrap
 * the value as JSON under "v", and the typed getters go through one decoder and then check the
 * type, giving undefined on a mismatch instead of converting. Writes finish before their promise
 * is returned, so a read straight afterwards sees the new value.
 */
import type { PrefValue, PreferencesStore } from './types';

/**
 * The typed store over a raw string map. Each value is kept as JSON with a type tag, so an
 * integer stays an integer and a text "3" stays a text.
 */
export abstract class TypedStore implements PreferencesStore {
  /**
   * Must return null, not undefined, for a missing key: both get and containsKey compare with
   * null.
   */
  protected abstract readRaw(key: string): string | null;
  protected abstract writeRaw(key: string, raw: string): void;
  protected abstract removeRaw(key: string): void;
  /**
   * Must return a snapshot, because clear removes entries while walking it.
   */
  protected abstract rawKeys(): string[];

  get(key: string): PrefValue | undefined {
    const raw = this.readRaw(key);
    if (raw === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed === 'object' && parsed !== null && 'v' in parsed) {
        const v = (parsed as { v: unknown }).v;
        if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
        if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
      }
    } catch {
      // a value written by something else: read it as text
    }
    // Also reached by valid JSON without a usable "v": a bare 3 in storage comes back as the text
    // "3".
    return raw;
  }

  getString(key: string): string | undefined {
    const v = this.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.get(key);
    // A stored 2.5 gives undefined here, while a whole number written by setDouble reads back as
    // an integer.
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  containsKey(key: string): boolean {
    return this.readRaw(key) !== null;
  }

  keys(): string[] {
    return this.rawKeys();
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Drops the fraction toward zero: 2.7 becomes 2 and -2.7 becomes -2.
    return this.put(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<void> {
    try {
      this.removeRaw(key);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e);
    }
  }

  clear(): Promise<void> {
    for (const key of this.rawKeys()) this.removeRaw(key);
    return Promise.resolve();
  }

  private put(key: string, v: PrefValue): Promise<void> {
    try {
      this.writeRaw(key, JSON.stringify({ v }));
      return Promise.resolve();
    } catch (e) {
      // A synchronous storage failure, such as a full quota, reaches the caller as a rejected
      // promise.
      return Promise.reject(e);
    }
  }
}
