import { action, makeObservable, observableRef } from 'mobx';
import type { MainPageController } from '../../page/MainPageController';

/** The hours an unfolded day lists, refreshed for the day's hour mode at every build of the day. */
export class DailyForecastItemExpandedController {
  hourlyForecastItemIndexList: readonly number[] = [];

  constructor(readonly mainPageController: MainPageController) {
    makeObservable(this, {
      hourlyForecastItemIndexList: observableRef,
      setHourlyForecastItemIndexList: action,
    });
  }

  setHourlyForecastItemIndexList(list: readonly number[]): void {
    this.hourlyForecastItemIndexList = list;
  }
}
