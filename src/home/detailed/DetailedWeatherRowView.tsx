import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import type { MainPageController, ViewKey } from '../page/MainPageController';

export interface DetailedWeatherRowViewProps {
  readonly rowKey: ViewKey;
  readonly mainPageController: MainPageController;
  readonly mainPageIndex: number;
  readonly pageTag: string;
  readonly weatherColorDataModel: WeatherColorDataModel;
}

/** The detailed weather row's place on the page; its lines are drawn by its own row. */
export function DetailedWeatherRowView({ rowKey }: DetailedWeatherRowViewProps) {
  return <div ref={rowKey} data-row="detailed-weather" />;
}
