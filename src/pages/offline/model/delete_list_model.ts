import { ChangeNotifier } from '../../../base/change_notifier';

/** A number that tells its listeners when it changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }
  get value(): T {
    return this._value;
  }
  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}

/**
 * What the offline-learning rows use of their list's model: the mode (0 normal, 1 delete mode,
 * −1 once a deletion has emptied the list) and the checked items.
 */
export interface DeleteListModelLike<T> {
  readonly mode: ValueNotifier<number>;
  isChecked(item: T): boolean;
  addOrRemove(item: T): void;
}
