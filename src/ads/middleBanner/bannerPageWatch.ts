import { clock, type Cancel } from '../../platform/clock';
import { userActivation } from '../../platform/userActivation';
import type { FramedPageEvents } from '../../platform/webView';
import type { PageMessageDetail } from '../../platform/webView/webViewMessages';
import { isWebAddress } from '../shopping/CoupangShoppingController';

/** How long a loaded frame may wait for the banner's page to say it is the one loaded. */
export const OWN_PAGE_REPORT_WAIT_MS = 1_000;

export interface BannerPageActions {
  /** The frame is drawn only while it shows the banner's own page. */
  show(isShown: boolean): void;
  /** The frame holds another page: the banner is to be put back. */
  putBack(): void;
  open(address: string): void;
}

/**
 * One load of the ad network's banner in its frame. A frame cannot be kept from navigating itself, so what it shows is
 * watched instead: only the banner's own page, which reports its load with the page's token, is drawn; a second
 * document in the frame, or a first one that never reports, is another page, and the banner is put back. Navigations
 * open outside only when our page asks for them, once for each tap, while the user's activation holds, and only for
 * web addresses.
 */
export class BannerPageWatch {
  private frameLoads = 0;
  private hasOwnPageReported = false;
  private lastFollowedTap = 0;
  private reportWait: Cancel | null = null;
  private isOver = false;

  constructor(
    private readonly token: string,
    private readonly actions: BannerPageActions,
  ) {}

  readonly events: FramedPageEvents = {
    onPageReported: (_address, detail) => {
      if (!this.isOwn(detail)) return;
      this.hasOwnPageReported = true;
      this.stopWaiting();
      if (this.frameLoads <= 1) this.actions.show(true);
    },
    onPageLeaving: (detail) => {
      if (this.isOwn(detail)) this.leave();
    },
    // The banner's page is written by the app, not loaded from a site: there is no site to fail.
    onLoadFailed: () => undefined,
    isOwnMessage: (detail) => this.isOwn(detail),
    onFrameLoaded: () => {
      if (this.isOver) return;
      this.frameLoads += 1;
      if (this.frameLoads > 1) this.leave();
      else if (!this.hasOwnPageReported)
        this.reportWait = clock.after(OWN_PAGE_REPORT_WAIT_MS, () => this.leave());
    },
    onNavigationRequest: (address, detail) => {
      if (!this.isOwn(detail) || detail?.tap === undefined) return;
      if (detail.tap <= this.lastFollowedTap || !userActivation.get().isActive()) return;
      this.lastFollowedTap = detail.tap;
      if (isWebAddress(address)) this.actions.open(address);
    },
  };

  stop(): void {
    this.isOver = true;
    this.stopWaiting();
  }

  private isOwn(detail: PageMessageDetail | undefined): boolean {
    return !this.isOver && detail?.token === this.token;
  }

  private leave(): void {
    if (this.isOver) return;
    this.stop();
    this.actions.show(false);
    this.actions.putBack();
  }

  private stopWaiting(): void {
    this.reportWait?.();
    this.reportWait = null;
  }
}
