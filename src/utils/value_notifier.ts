import { ChangeNotifier } from './change_notifier';

/** One value that tells its listeners when it changes (setting the same value tells no one). */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  /** Takes `next` and tells the listeners, unless it is the value already held. */
  update(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
