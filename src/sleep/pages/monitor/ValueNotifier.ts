import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** One value that tells its listeners when it changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  private disposed = false;

  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Later writes are dropped: a timer or stream may still fire after the page is gone. */
  dispose(): void {
    this.disposed = true;
  }
}
