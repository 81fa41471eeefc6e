import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import type { MainPageController } from '../page/MainPageController';

export interface CategoryActivationRowViewProps {
  readonly mainPageController: MainPageController;
  readonly mainPageIndex: number;
  readonly pageTag: string;
  readonly weatherColorDataModel: WeatherColorDataModel;
}

/** The activation row's place on the page; its offers are drawn by its own row. */
export function CategoryActivationRowView(_props: CategoryActivationRowViewProps) {
  return <div data-row="category-activation" />;
}
