import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import type { LocationInformation } from '../../weather/models/LocationInformation';
import type { MainPageController, ViewKey } from '../page/MainPageController';

export interface WeatherMiniMapRowViewProps {
  readonly isShowingOnHomeScreen: boolean;
  readonly rowKey: ViewKey;
  readonly locationInformation: LocationInformation;
  readonly mainPageController: MainPageController;
  readonly mainPageIndex: number;
  readonly pageTag: string;
  readonly weatherColorDataModel: WeatherColorDataModel;
}

/** The mini map's place on the page; the map itself is drawn by its own row. */
export function WeatherMiniMapRowView({ rowKey }: WeatherMiniMapRowViewProps) {
  return <div ref={rowKey} data-row="mini-map" />;
}
