import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CategoryAPI } from '../../display/category/CategoryAPI';
import { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';
import { registry } from '../../shell/registry/registry';
import { AirQualityDetailController } from './AirQualityDetailController';
import styles from './CategoryDetailViews.module.css';
import { SegmentedSwitch } from './SegmentedSwitch';
import { SimpleCategoryDetailBaseView } from './SimpleCategoryDetailBaseView';

/** Both scales fill the same height: eight rows of 56 or four of 112. */
const EIGHT_LEVEL_ROW_HEIGHT = 56;
const FOUR_LEVEL_ROW_HEIGHT = 112;

/**
 * Registered by type for the whole run and reused: an air-quality sheet opened again shows the
 * particulate and scale that were chosen last, and a new run starts on PM10 and eight levels.
 */
function useAirQualityDetailController(): AirQualityDetailController {
  const [controller] = useState(() =>
    registry.isRegistered(AirQualityDetailController)
      ? registry.find(AirQualityDetailController)
      : registry.put(AirQualityDetailController, new AirQualityDetailController()),
  );
  return controller;
}

/** The particulate scale for PM10 or PM2.5, in eight or four levels; it does not touch the user's setting. */
export const AirQualityDetailView = observer(function AirQualityDetailView() {
  const controller = useAirQualityDetailController();
  const { isEightLevel, isPm10Value } = controller;
  const category = CategoryType.air_quality;
  return (
    <div className={styles.airQuality}>
      <div className={styles.switches}>
        <SegmentedSwitch
          label={tr('category_info_air_quality_particulate_label')}
          leftText={tr('category_info_air_quality_fine_dust')}
          rightText={tr('category_info_air_quality_ultra_fine_dust')}
          value={isPm10Value}
          onChanged={(value) => controller.setPm10Value(value)}
        />
        <SegmentedSwitch
          label={tr('category_info_air_quality_scale_label')}
          leftText={tr('category_info_air_quality_8_level')}
          rightText={tr('category_info_air_quality_4_level')}
          value={isEightLevel}
          onChanged={(value) => controller.setEightLevel(value)}
        />
      </div>
      <div className={styles.scroll}>
        <SimpleCategoryDetailBaseView
          gradientColorList={CategoryAPI.getDetailGradientColorList(category)}
          gradientStopList={CategoryAPI.getDetailGradientStopValueList(category)}
          rangeItemList={CategoryAPI.makeDetailInfoRangeItemDataModelList(category, {
            isEightLevel,
            isPm10Value,
          })}
          extraViewList={[]}
          itemHeight={isEightLevel ? EIGHT_LEVEL_ROW_HEIGHT : FOUR_LEVEL_ROW_HEIGHT}
          extraHeight={0}
        />
      </div>
    </div>
  );
});
