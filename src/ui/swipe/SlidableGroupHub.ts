import type { SlidableController } from './SlidableController';

export interface RowActionMessage {
  controller: SlidableController;
  closeAll: boolean;
}

/**
 * Coordinates the swipe rows of one list: a row starting to open closes the others, and while
 * any row is open the rows' content takes no taps (a tap closes every row instead).
 */
export class SlidableGroupHub {
  private readonly rows = new Set<SlidableController>();
  private openCount = 0;
  private readonly openListeners = new Set<(anyOpen: boolean) => void>();

  get anyOpen(): boolean {
    return this.openCount > 0;
  }

  /** Joins a row to the group; the returned function leaves it (counted as closed). */
  register(controller: SlidableController): () => void {
    this.rows.add(controller);
    let counted = controller.isOpen;
    if (counted) this.postOpenState(true);
    const stopMotion = controller.addMotionListener(() => this.notify({ controller, closeAll: false }));
    const stopOpen = controller.addOpenStateListener((open) => {
      if (open === counted) return;
      counted = open;
      this.postOpenState(open);
    });
    return () => {
      stopMotion();
      stopOpen();
      this.rows.delete(controller);
      if (counted) this.postOpenState(false);
    };
  }

  /** Closes every row but the sender, or every row when closeAll is set. */
  notify(message: RowActionMessage): void {
    for (const row of [...this.rows]) {
      if ((message.closeAll || row !== message.controller) && !row.closing && row.isOpen) void row.close();
    }
  }

  addOpenListener(listener: (anyOpen: boolean) => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  private postOpenState(open: boolean): void {
    const old = this.openCount;
    this.openCount = Math.max(0, old + (open ? 1 : -1));
    if (old === 0 || this.openCount === 0) {
      for (const listener of [...this.openListeners]) listener(this.openCount > 0);
    }
  }
}
