/** A value that tells its listeners when it changed (for React, read with useNotifier). */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  /** Bumped at every notify so that React's snapshot changes. */
  private versionValue = 0;

  get version(): number {
    return this.versionValue;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.versionValue++;
    for (const listener of [...this.listeners]) listener();
  }
}
