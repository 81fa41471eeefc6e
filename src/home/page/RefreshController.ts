import { action, makeObservable, observable } from 'mobx';

export type RefreshState = 'idle' | 'refreshing' | 'completed';

/** The pull-to-refresh state of a page, told when the refresh that a pull started has ended. */
export class RefreshController {
  state: RefreshState = 'idle';

  constructor() {
    makeObservable(this, {
      state: observable,
      startRefresh: action,
      refreshCompleted: action,
      reset: action,
    });
  }

  startRefresh(): void {
    this.state = 'refreshing';
  }

  refreshCompleted(): void {
    this.state = 'completed';
  }

  reset(): void {
    this.state = 'idle';
  }
}
