import type { MainPageController, ViewKey } from './MainPageController';

export interface MiddleBannerSectionProps {
  readonly middleBannerRowKey: ViewKey;
  readonly widgetGuideBannerKey: ViewKey;
  readonly mainPageController: MainPageController;
  readonly mainPageIndex: number;
  readonly pageTag: string;
}

/** The middle banner's place between the hourly and daily rows; the ad row fills it. */
export function MiddleBannerSection({ middleBannerRowKey }: MiddleBannerSectionProps) {
  return <div ref={middleBannerRowKey} data-row="middle-banner" />;
}
