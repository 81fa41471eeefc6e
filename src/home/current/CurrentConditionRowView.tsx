import { observer } from 'mobx-react-lite';
import { Asset } from '../../shell/assets/Asset';
import type { MainPageController, ViewKey } from '../page/MainPageController';
import type { CategoryTypeButtonTapHandler } from '../page/sectionProps';
import type { CurrentConditionDataModel } from '../viewData/current/CurrentConditionDataModel';
import styles from './CurrentConditionRowView.module.css';

export interface CurrentConditionRowViewProps {
  readonly rowKey: ViewKey;
  readonly currentConditionDataModel: CurrentConditionDataModel;
  readonly mainPageController: MainPageController;
  readonly onCategoryTypeButtonTap: CategoryTypeButtonTapHandler;
  readonly mainPageIndex: number;
  readonly pageTag: string;
  readonly weatherDataSize: number;
}

/** The top of the page: place, large icon, the category's big value and its two lines. */
export const CurrentConditionRowView = observer(function CurrentConditionRowView({
  rowKey,
  currentConditionDataModel: data,
}: CurrentConditionRowViewProps) {
  return (
    <section ref={rowKey} className={styles.block} aria-label={data.locationName}>
      <h1 className={styles.location}>{data.locationName}</h1>
      <div className={styles.main}>
        {Asset.create(data.mainIconPath, { size: data.mainIconSize })}
        {data.textAfterIcon !== null && (
          <span className={styles.bigValue} data-testid="current-value">
            {data.textAfterIcon}
          </span>
        )}
      </div>
      <p
        className={styles.description}
        style={{
          fontSize: data.descriptionFontSize,
          fontWeight: data.descriptionFontWeight,
          lineHeight: data.descriptionHeight,
        }}
      >
        {data.descriptionText}
      </p>
      {data.subText !== null && (
        <p
          className={styles.subText}
          style={{
            fontSize: data.subTextFontSize,
            fontWeight: data.subTextFontWeight,
            lineHeight: data.subTextHeight,
          }}
        >
          {data.subText}
        </p>
      )}
    </section>
  );
});
