import { action, makeObservable, observable } from 'mobx';

/**
 * Asks the restart wrapper to build the whole view tree again from scratch. Services and the
 * registry stay; only the views start over.
 */
class RestartSignal {
  generation = 0;

  constructor() {
    makeObservable(this, { generation: observable, request: action });
  }

  request(): void {
    this.generation += 1;
  }
}

export const restartSignal = new RestartSignal();
