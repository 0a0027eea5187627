/** A class used as the key of its registration. */
export type ServiceKey<T> = abstract new (...args: never[]) => T;

type Entry = { kind: 'ready'; instance: unknown } | { kind: 'lazy'; factory: () => unknown; instance?: unknown; built: boolean };

/**
 * The app's registry of long-lived controllers, looked up by class. A lazy entry is built at
 * its first lookup and kept; nothing is ever unregistered.
 */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.ensureFree(key);
    this.entries.set(key, { kind: 'ready', instance });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.ensureFree(key);
    this.entries.set(key, { kind: 'lazy', factory, built: false });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`ServiceLocator: ${key.name} is not registered`);
    if (entry.kind === 'lazy' && !entry.built) {
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Tests start from an empty registry. */
  reset(): void {
    this.entries.clear();
  }

  private ensureFree(key: ServiceKey<unknown>): void {
    if (this.entries.has(key)) throw new Error(`ServiceLocator: ${key.name} is already registered`);
  }
}

export const serviceLocator = new ServiceLocator();
/** The name the screens use for the same locator. */
export const getIt = serviceLocator;
