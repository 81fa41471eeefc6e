import { action, makeObservable, observable } from 'mobx';

/** Whether the page's shopping banner is open. */
export class ExpandableBannerAdController {
  isVisible = false;

  constructor() {
    makeObservable(this, { isVisible: observable, show: action, hide: action });
  }

  show(): void {
    this.isVisible = true;
  }

  hide(): void {
    this.isVisible = false;
  }
}
