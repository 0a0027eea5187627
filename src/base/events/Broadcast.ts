/** A broadcast stream: every listener gets every event added after it subscribed. */
export class Broadcast<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private closedValue = false;

  get isClosed(): boolean {
    return this.closedValue;
  }

  listen(listener: (event: T) => void): () => void {
    if (this.closedValue) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: T): void {
    if (this.closedValue) return;
    for (const listener of [...this.listeners]) listener(event);
  }

  close(): void {
    this.closedValue = true;
    this.listeners.clear();
  }
}
