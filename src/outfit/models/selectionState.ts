import { observable, runInAction, type IObservableValue } from 'mobx';

/**
 * A value of the selection that an outfit answer carries beside what was read: never on the wire, left out of
 * equality, observable so that every holder of the shared answer redraws, and made at its first use. The readers
 * build the model without running constructors, so the values live here, keyed by their owner.
 */
export interface SelectionState<O extends object, T> {
  get(owner: O): T;
  set(owner: O, value: T): void;
}

export function selectionState<O extends object, T>(initial: (owner: O) => T): SelectionState<O, T> {
  const boxes = new WeakMap<O, IObservableValue<T>>();
  // Making a box at a first read is no change of observed state, so it may happen while a view draws.
  const boxOf = (owner: O, value: () => T): IObservableValue<T> => {
    let box = boxes.get(owner);
    if (!box) {
      box = observable.box(value(), { deep: false });
      boxes.set(owner, box);
    }
    return box;
  };
  return {
    get: (owner) => boxOf(owner, () => initial(owner)).get(),
    set(owner, value) {
      const box = boxOf(owner, () => value);
      runInAction(() => box.set(value));
    },
  };
}
