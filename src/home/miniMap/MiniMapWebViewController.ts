import { action, makeObservable, observable } from 'mobx';

/** What the mini map's embedded page shows: its address changes only when a load is asked for. */
export class MiniMapWebViewController {
  url: string | null = null;
  /** Loads asked for so far; the same address asked again reloads the page. */
  loadCount = 0;

  constructor() {
    makeObservable(this, { url: observable, loadCount: observable, loadRequest: action });
  }

  loadRequest(url: string): void {
    this.url = url;
    this.loadCount += 1;
  }
}
