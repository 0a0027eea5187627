/** The one toast on screen, or none. A new toast takes the slot at once. */
export interface ToastEntry {
  readonly id: number;
  readonly message: string;
}

type Listener = () => void;

class ToastSlot {
  private entry: ToastEntry | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get current(): ToastEntry | undefined {
    return this.entry;
  }

  show(message: string): ToastEntry {
    this.entry = { id: this.nextId++, message };
    this.changed();
    return this.entry;
  }

  /** Called by a banner that has gone; a banner already replaced leaves the slot alone. */
  dismissed(id: number): void {
    if (this.entry?.id !== id) return;
    this.entry = undefined;
    this.changed();
  }

  /** Takes the toast away now if it still shows this message (its cause has ended). */
  withdraw(message: string): void {
    if (this.entry?.message !== message) return;
    this.entry = undefined;
    this.changed();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clearForTesting(): void {
    this.entry = undefined;
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const toastSlot = new ToastSlot();
