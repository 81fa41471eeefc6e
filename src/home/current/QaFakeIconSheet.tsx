import { runInAction } from 'mobx';
import { WeatherColorAPI } from '../../display/weather/WeatherColorAPI';
import { WidgetUtils } from '../../kit/presenters/WidgetUtils';
import { SelectBottomSheetDialog } from '../../kit/sheets/SelectBottomSheetDialog';
import type { SelectItemDataModel } from '../../kit/sheets/SelectItemDataModel';
import { KitColors } from '../../kit/style/KitColors';
import { tr } from '../../shell/localization/localizationLayer';
import { CoreService } from '../../shell/services/CoreService';
import { HomePagerHost } from '../page/PageHostServices';

/** One icon number of each colour set, so a tester can see every page colour on demand. */
export const QA_FAKE_ICON_NUMBERS: readonly number[] = [10, 12, 20, 30, 31, 32, 33, 10000];
const SHEET_HEIGHT = 200;

function choice(iconNumber: number): SelectItemDataModel {
  return {
    title: WeatherColorAPI.getWeatherColorDataModelFromIconNumber(iconNumber).weatherColorType.name,
    onTap: async () => {
      runInAction(() => (CoreService.to.qaFakeWeatherIconNumber = iconNumber));
      // The fake reply of the refresh carries the chosen icon; the sheet need not wait for it.
      void HomePagerHost.find().refreshWeather();
      return true;
    },
  };
}

/** The QA mode's choice of the weather icon that the fake replies carry. */
export function showQaFakeIconSheet(): void {
  void WidgetUtils.showSelectBottomSheetDialog(
    <SelectBottomSheetDialog
      items={QA_FAKE_ICON_NUMBERS.map(choice)}
      selectedIndex={0}
      height={SHEET_HEIGHT}
    />,
    { label: tr('qa_fake_icon_sheet_label'), barrierColor: KitColors.transparent.css },
  );
}
